/*
 * Gives staff a campaign's survey questions and its latest responses. Both actions go through
 * staffCampaign first, because the store functions take only a campaign id and leave the question
 * of visibility to the caller.
 */
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { latestResponses, responseCount, surveyQuestions } from '../store/survey-store';
import type { ActionTable } from './endpoint';
import { isoFromSql } from './formats';
import { staffCampaign } from './staff-request';

/**
 * Caps the list of responses, not the total reported beside it.
 */
const RESPONSES_LIMIT = 50;

/** /api/surveys.php: a campaign's questions and its latest responses. */
export function surveysEndpoint(context: ServerContext): ActionTable {
  return {
    get: {
      method: 'GET',
      run: ({ request, query }) => {
        const { campaign } = staffCampaign(context, request, query);
        const campaignId = campaign.id;
        return ok({ campaign_id: campaignId, questions: surveyQuestions(context.db, campaignId) });
      },
    },
    responses: {
      method: 'GET',
      run: ({ request, query }) => {
        const { campaign } = staffCampaign(context, request, query);
        const campaignId = campaign.id;
        const responses = latestResponses(context.db, campaignId, RESPONSES_LIMIT);
        // total is counted separately from the list: a campaign with 120 responses reports 120 and
        // sends at most 50.
        return ok({
          campaign_id: campaignId,
          total: responseCount(context.db, campaignId),
          responses: responses.map((response) => ({
            id: response.id,
            phone: response.phone,
            created_at: isoFromSql(response.created_at),
            answers: response.answers,
          })),
        });
      },
    },
  };
}
