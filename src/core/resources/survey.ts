import type { JsonObject } from '@/core/json';
import { isTrue, maps, member, textOf } from '@/core/json';

import { objectsInData } from './data-objects';

/** One question of a campaign's survey. */
export interface SurveyQuestion {
  /** `question_text`, else "". */
  readonly text: string;
  /** `question_type` in snake case, else "text". */
  readonly type: string;
  /** Whether `is_required` is exactly JSON true (not 1, not "1"). */
  readonly required: boolean;
}

export function readSurveyQuestion(record: JsonObject): SurveyQuestion {
  return Object.freeze({
    text: textOf(member(record, 'question_text')) ?? '',
    type: textOf(member(record, 'question_type')) ?? 'text',
    required: isTrue(member(record, 'is_required')),
  });
}

/** One consumer's answers to a campaign's survey. */
export interface SurveyResponse {
  /** `phone`, else "Consumer". */
  readonly phone: string;
  /** `created_at` as sent; undefined when missing. */
  readonly createdAt: string | undefined;
  /** How many objects `answers` holds (0 when it is not a list). */
  readonly answerCount: number;
}

export function readSurveyResponse(record: JsonObject): SurveyResponse {
  return Object.freeze({
    phone: textOf(member(record, 'phone')) ?? 'Consumer',
    createdAt: textOf(member(record, 'created_at')),
    answerCount: maps(member(record, 'answers')).length,
  });
}

/** The questions of a survey-questions answer, in server order. */
export function readSurveyQuestions(envelope: JsonObject): readonly SurveyQuestion[] {
  return Object.freeze(objectsInData(envelope, 'questions').map(readSurveyQuestion));
}

/** The responses of a survey-responses answer, in server order. */
export function readSurveyResponses(envelope: JsonObject): readonly SurveyResponse[] {
  return Object.freeze(objectsInData(envelope, 'responses').map(readSurveyResponse));
}
