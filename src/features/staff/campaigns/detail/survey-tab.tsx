/*
 * Draws a campaign's survey as a card of two counts, then its question cards, then its response
 * cards. Both lists come from a single query result, so they appear and change together. The
 * query's load is offered to the page's pull-to-refresh and also backs the retry button of the
 * view shown before the first data.
 */
import type { SurveyQuestion, SurveyResponse } from '@/core/resources/survey';
import { EmptyState } from '@/widgets/empty-state';

import { label, time, whole } from './detail-format';
import { InfoCard } from './info-card';
import { ListCard } from './list-card';
import { NothingYet } from './nothing-yet';
import { CardStack, TabColumn } from './tab-column';
import type { CampaignTabProps } from './tab-props';
import { useTabRefresh } from './tab-refresh';
import { useSurveyTab } from './use-survey-tab';

function QuestionCard({ question }: { readonly question: SurveyQuestion }) {
  return (
    <ListCard
      title={question.text}
      subtitle={label(question.type)}
      badge={question.required ? 'REQUIRED' : 'OPTIONAL'}
    />
  );
}

function ResponseCard({ response }: { readonly response: SurveyResponse }) {
  return (
    <ListCard
      title={response.phone}
      subtitle={time(response.createdAt)}
      badge={`${response.answerCount} answers`}
    />
  );
}

/** The campaign's survey questions and its latest responses. */
export function SurveyTab({ campaignId, refresh }: CampaignTabProps) {
  const { data, error, load } = useSurveyTab(campaignId);
  useTabRefresh(refresh, load);
  // The test is for undefined, not for emptiness: a survey with two empty lists is loaded data and
  // goes on to the layout below.
  if (data === undefined) return <NothingYet error={error} onRetry={() => void load()} />;
  const { questions, responses } = data;
  // The counts are the lengths of the loaded lists. No questions brings up a notice, while no
  // responses draws nothing beyond the count of 0, so an empty survey shows a single notice.
  return (
    <TabColumn>
      <InfoCard
        title="Survey"
        rows={[
          ['Questions', whole(questions.length)],
          ['Responses', whole(responses.length)],
        ]}
      />
      {questions.length > 0 ? (
        <CardStack>
          {questions.map((question, index) => (
            <QuestionCard key={index} question={question} />
          ))}
        </CardStack>
      ) : (
        <EmptyState message="No survey configured" icon="help-box-multiple-outline" />
      )}
      {responses.length > 0 && (
        <CardStack>
          {responses.map((response, index) => (
            <ResponseCard key={index} response={response} />
          ))}
        </CardStack>
      )}
    </TabColumn>
  );
}
