import type { ServerContext } from '../context';

export type QuestionType =
  'single_choice' | 'multiple_choice' | 'yes_no' | 'rating' | 'text' | 'number';

export interface SurveyQuestion {
  readonly id: number;
  readonly position: number;
  readonly question_text: string;
  readonly question_type: QuestionType;
  readonly is_required: boolean;
  readonly options: readonly string[];
}

function parseOptions(raw: string): string[] {
  const value: unknown = JSON.parse(raw);
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** A campaign's questions in order. */
export function surveyQuestions(context: ServerContext, campaignId: number): SurveyQuestion[] {
  const rows = context.db
    .prepare(
      `SELECT id, position, question_text, question_type, is_required, options FROM survey_questions
       WHERE campaign_id = ? ORDER BY position, id`,
    )
    .all(campaignId) as {
    id: number;
    position: number;
    question_text: string;
    question_type: QuestionType;
    is_required: number;
    options: string;
  }[];
  return rows.map((row) => ({
    ...row,
    is_required: row.is_required === 1,
    options: parseOptions(row.options),
  }));
}
