/*
 * Reads a campaign's survey questions and its collected responses, and writes nothing. Questions
 * pass through `parseOptions`, which turns the stored JSON text into a list of strings. Responses
 * are read in two steps, first the newest rows and then the answers of each.
 */
import type { Db } from './schema';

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

/**
 * Text that is not JSON throws; valid JSON that is not an array gives an empty list. `["A",1,"B"]`
 * becomes `["A","B"]`.
 */
function parseOptions(raw: string): string[] {
  const value: unknown = JSON.parse(raw);
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** A campaign's questions in order. */
export function surveyQuestions(db: Db, campaignId: number): SurveyQuestion[] {
  const rows = db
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
  // The spread comes first so that the converted fields replace the raw ones: the flag is stored
  // as a number, the options as text.
  return rows.map((row) => ({
    ...row,
    is_required: row.is_required === 1,
    options: parseOptions(row.options),
  }));
}

/**
 * Counts responses, not people: a consumer who answers in two visits counts twice.
 */
export function responseCount(db: Db, campaignId: number): number {
  return (
    db
      .prepare('SELECT count(*) AS n FROM survey_responses WHERE campaign_id = ?')
      .get(campaignId) as { n: number }
  ).n;
}

export interface ResponseAnswer {
  readonly question_id: number;
  readonly question_text: string;
  readonly answer: string;
}

export interface ResponseRow {
  readonly id: number;
  readonly phone: string;
  readonly created_at: string;
  readonly answers: readonly ResponseAnswer[];
}

/** A campaign's latest responses, newest first, each with its answers in question order. */
export function latestResponses(db: Db, campaignId: number, limit: number): ResponseRow[] {
  const responses = db
    .prepare(
      `SELECT r.id, co.phone, r.created_at FROM survey_responses r
       JOIN consumers co ON co.id = r.consumer_id
       WHERE r.campaign_id = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ?`,
    )
    .all(campaignId, limit) as { id: number; phone: string; created_at: string }[];
  // Prepared once and run for each response. The question text comes from the question's current
  // row, not from a copy made when it was answered.
  const answers = db.prepare(
    `SELECT a.question_id, q.question_text, a.answer FROM survey_answers a
     JOIN survey_questions q ON q.id = a.question_id
     WHERE a.response_id = ? ORDER BY q.position`,
  );
  return responses.map((response) => ({
    ...response,
    answers: answers.all(response.id) as ResponseAnswer[],
  }));
}
