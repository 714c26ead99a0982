/*
 * Feeds the survey tab from one query holding both lists, so they load and fail together.
 */
import type { WholeNumber } from '@/core/json';
import { campaignSurveyQuery } from '@/core/resources/campaign-detail-query';

import { useTabQuery } from './tab-query';

/** The survey's questions and first responses. */
export function useSurveyTab(campaignId: WholeNumber) {
  return useTabQuery((session, api) => campaignSurveyQuery(session, api, campaignId));
}
