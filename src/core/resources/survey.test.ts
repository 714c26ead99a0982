/*
 * Checks how survey questions and responses are read from lists nested one level inside `data`.
 * Both readers skip elements that are not objects, fill missing members with defaults and give an
 * empty list when the inner list is absent, but throw when `data` itself has the wrong type.
 */
import { parseJson, type JsonObject } from '@/core/json';

import {
  readSurveyQuestions,
  readSurveyResponses,
  type SurveyQuestion,
  type SurveyResponse,
} from './survey';

const object = (json: string) => parseJson(json) as JsonObject;

describe('readSurveyQuestions', () => {
  // The bare 7 is dropped while `{}` becomes a question with defaults. Only JSON true makes a
  // question required: 1, "1" and "true" all read as false.
  it.each<[json: string, questions: SurveyQuestion[]]>([
    [
      '{"data":{"questions":[{"question_text":"Where?","question_type":"multiple_choice","is_required":true},{},7]}}',
      [
        { text: 'Where?', type: 'multiple_choice', required: true },
        { text: '', type: 'text', required: false },
      ],
    ],
    [
      '{"data":{"questions":[{"is_required":1},{"is_required":"1"},{"is_required":"true"}]}}',
      [
        { text: '', type: 'text', required: false },
        { text: '', type: 'text', required: false },
        { text: '', type: 'text', required: false },
      ],
    ],
    ['{"data":{"questions":"none"}}', []],
    ['{"data":null}', []],
  ])('%s asks %j', (json, questions) => {
    expect(readSurveyQuestions(object(json))).toEqual(questions);
  });

  it('fails on data that is not an object', () => {
    // The call sits in an arrow function so that `expect` can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => readSurveyQuestions(object('{"data":[]}'))).toThrow(
      new TypeError('Expected data to be a JSON object, but it is a list.'),
    );
  });
});

describe('readSurveyResponses', () => {
  // Only objects in `answers` are counted, so two objects and a string give 2. Text in place of
  // the list counts as 0 and the response itself is kept.
  it.each<[json: string, responses: SurveyResponse[]]>([
    [
      '{"data":{"responses":[{"phone":"0772000111","created_at":"2024-03-05 14:07:00","answers":[{},{},"x"]},{}]}}',
      [
        { phone: '0772000111', createdAt: '2024-03-05 14:07:00', answerCount: 2 },
        { phone: 'Consumer', createdAt: undefined, answerCount: 0 },
      ],
    ],
    [
      '{"data":{"responses":[{"answers":"many"}]}}',
      [{ phone: 'Consumer', createdAt: undefined, answerCount: 0 }],
    ],
    ['{"data":{}}', []],
  ])('%s holds %j', (json, responses) => {
    expect(readSurveyResponses(object(json))).toEqual(responses);
  });

  it('fails on data that is not an object', () => {
    expect(() => readSurveyResponses(object('{"data":"x"}'))).toThrow(
      new TypeError('Expected data to be a JSON object, but it is a string.'),
    );
  });
});
