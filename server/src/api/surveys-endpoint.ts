import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { isoFromSql } from '../records/formats';
import { surveyQuestions } from '../records/surveys';
import type { ActionTable } from './endpoint';
import { staffCampaign } from './staff-request';

const RESPONSES_LIMIT = 50;

/** /api/surveys.php: a campaign's questions and its latest responses. */
export function surveysEndpoint(context: ServerContext): ActionTable {
  return {
    get: {
      method: 'GET',
      run: ({ request, query }) => {
        const { campaign } = staffCampaign(context, request, query);
        const campaignId = campaign.id;
        return ok({ campaign_id: campaignId, questions: surveyQuestions(context, campaignId) });
      },
    },
    responses: {
      method: 'GET',
      run: ({ request, query }) => {
        const { campaign } = staffCampaign(context, request, query);
        const campaignId = campaign.id;
        const total = context.db
          .prepare('SELECT count(*) AS n FROM survey_responses WHERE campaign_id = ?')
          .get(campaignId) as { n: number };
        const responses = context.db
          .prepare(
            `SELECT r.id, co.phone, r.created_at FROM survey_responses r
             JOIN consumers co ON co.id = r.consumer_id
             WHERE r.campaign_id = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ?`,
          )
          .all(campaignId, RESPONSES_LIMIT) as { id: number; phone: string; created_at: string }[];
        const answers = context.db.prepare(
          `SELECT a.question_id, q.question_text, a.answer FROM survey_answers a
           JOIN survey_questions q ON q.id = a.question_id
           WHERE a.response_id = ? ORDER BY q.position`,
        );
        return ok({
          campaign_id: campaignId,
          total: total.n,
          responses: responses.map((response) => ({
            id: response.id,
            phone: response.phone,
            created_at: isoFromSql(response.created_at),
            answers: answers.all(response.id),
          })),
        });
      },
    },
  };
}
