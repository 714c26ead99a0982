/*
 * Loads a campaign's survey questions and responses together and keeps them in one state value.
 * The shared loader awaits both answers, then runs the returned step to store them, so questions
 * and responses on screen come from the same load.
 */
import { useMemo, useState } from 'react';

import type { JsonObject, WholeNumber } from '@/core/json';
import { maps, member, objectOrEmpty } from '@/core/json';
import type { ApiClient } from '@/core/network';

import { useDetailLoad, type DetailFetch } from './use-detail-load';

/** How many of the survey's responses the tab holds. */
export const SHOWN_RESPONSES = 15;

export interface SurveyContent {
  readonly questions: readonly JsonObject[];
  readonly responses: readonly JsonObject[];
}

/**
 * One constant outside the hook, shown until the first load succeeds.
 */
const NO_SURVEY: SurveyContent = { questions: [], responses: [] };

/** The survey's questions and latest responses; what was shown stays after a failure. */
export function useSurveyTab(campaignId: WholeNumber, token: string, api: ApiClient) {
  const [content, setContent] = useState<SurveyContent>(NO_SURVEY);
  const fetch = useMemo<DetailFetch>(
    () => async () => {
      const questionsAnswer = await api.getSurveyQuestions(token, campaignId);
      const responsesAnswer = await api.getSurveyResponses(token, campaignId);
      return () => {
        const questions = objectOrEmpty(member(questionsAnswer, 'data'), 'data');
        const responses = objectOrEmpty(member(responsesAnswer, 'data'), 'data');
        // The cut keeps the first 15 in the server's order; nothing is sorted here. If reading
        // either list throws, the state is not set and the old content stays.
        setContent({
          questions: maps(member(questions, 'questions')),
          responses: maps(member(responses, 'responses')).slice(0, SHOWN_RESPONSES),
        });
      };
    },
    [api, token, campaignId],
  );
  const { error, load } = useDetailLoad(fetch);
  return { ...content, error, load };
}
