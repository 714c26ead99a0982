import { parseJson } from '@/core/json';
import { readAvailableSurveys } from '@/core/resources/available-survey';

import { surveyTags } from './survey-tags';

describe('surveyTags', () => {
  it.each<[string, readonly string[]]>([
    ['{"points":10,"ugx_value":500,"question_count":5}', ['+10 pts', 'UGX 500', '5 questions']],
    ['{"points":7.0,"ugx_value":"2500"}', ['+7.0 pts', 'UGX 2500']],
    ['{"question_count":0}', ['+0 pts', 'UGX 0']],
    ['{}', ['+0 pts', 'UGX 0']],
  ])('%s shows %j', (json, tags) => {
    const [survey] = readAvailableSurveys(parseJson(`[${json}]`));
    expect(survey === undefined ? undefined : surveyTags(survey)).toEqual(tags);
  });
});
