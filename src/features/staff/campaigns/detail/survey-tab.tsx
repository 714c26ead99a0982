/*
 * Draws one campaign's survey: a count of questions and responses, then a card for each. The data
 * and its load come from the hook, and that same load serves the retry button and the page's
 * pull-to-refresh. A failed reload leaves the earlier content in place, so the error stands above
 * the old cards instead of replacing them.
 */
import type { JsonObject } from '@/core/json';
import { isTrue, maps, member, textOf } from '@/core/json';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';

import { label, time, whole } from './detail-format';
import { InfoCard } from './info-card';
import { ListCard } from './list-card';
import { CardStack, TabColumn } from './tab-column';
import type { CampaignTabProps } from './tab-props';
import { useTabRefresh } from './tab-refresh';
import { useSurveyTab } from './use-survey-tab';

/**
 * A question without a type is labelled as 'text', and one without wording keeps its card with a
 * blank title.
 */
function QuestionCard({ question }: { readonly question: JsonObject }) {
  return (
    <ListCard
      title={textOf(member(question, 'question_text')) ?? ''}
      subtitle={label(textOf(member(question, 'question_type')) ?? 'text')}
      badge={isTrue(member(question, 'is_required')) ? 'REQUIRED' : 'OPTIONAL'}
    />
  );
}

function ResponseCard({ response }: { readonly response: JsonObject }) {
  return (
    <ListCard
      title={textOf(member(response, 'phone')) ?? 'Consumer'}
      subtitle={time(member(response, 'created_at'))}
      badge={`${maps(member(response, 'answers')).length} answers`}
    />
  );
}

/** The campaign's survey questions and its latest responses. */
export function SurveyTab({ campaignId, session, api, refresh }: CampaignTabProps) {
  // Both lists start empty, so "No survey configured" also shows until the first answer arrives.
  // The hook cuts the responses to 15, so the Responses row counts 15 when the server sends 40.
  const { questions, responses, error, load } = useSurveyTab(campaignId, session.token, api);
  // The offer is withdrawn and made again whenever load changes identity.
  useTabRefresh(refresh, load);
  return (
    <TabColumn>
      {error !== undefined && <ErrorView message={error} onRetry={() => void load()} />}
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
