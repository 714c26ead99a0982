import { parseJson, type JsonObject } from '@/core/json';
import { withReactNativeUrl } from '@/core/links/testing/react-native-url';
import { testConfig } from '@/core/network/testing/test-api';

import { readSurvey, surveyAddress, type AvailableSurvey } from './available-survey';

function record(json: string): JsonObject {
  return parseJson(json) as JsonObject;
}

describe('readSurvey', () => {
  it('reads a full record', () => {
    expect(
      readSurvey(
        record(
          '{"id":12,"campaign_name":"Soda Taste","client_brand":"Fizz","points":10,' +
            '"ugx_value":"500","question_count":5,"banner_url":"https://cdn.test/b.png"}',
        ),
      ),
    ).toEqual<AvailableSurvey>({
      id: '12',
      title: 'Soda Taste',
      brand: 'Fizz',
      pointsTag: '+10 pts',
      ugxTag: 'UGX 500',
      questionsTag: '5 questions',
      bannerUrl: 'https://cdn.test/b.png',
    });
  });

  it('falls back for a record with nothing in it', () => {
    expect(readSurvey(record('{"id":null,"campaign_name":null}'))).toEqual<AvailableSurvey>({
      id: undefined,
      title: 'Survey',
      brand: '',
      pointsTag: '+0 pts',
      ugxTag: 'UGX 0',
      questionsTag: undefined,
      bannerUrl: '',
    });
  });

  it.each<[string, string | undefined]>([
    ['{"question_count":0}', undefined],
    ['{"question_count":0.0}', undefined],
    ['{"question_count":"0"}', undefined],
    ['{}', undefined],
    ['{"question_count":5}', '5 questions'],
    ['{"question_count":"7"}', '7 questions'],
  ])('questions tag of %s is %s', (json, tag) => {
    expect(readSurvey(record(json)).questionsTag).toBe(tag);
  });

  it.each<[string, keyof AvailableSurvey, string]>([
    ['{"points":7.0}', 'pointsTag', '+7.0 pts'],
    ['{"points":"15"}', 'pointsTag', '+15 pts'],
    ['{"ugx_value":2500}', 'ugxTag', 'UGX 2500'],
    ['{"campaign_name":42}', 'title', '42'],
  ])('%s shows its %s unformatted as %s', (json, field, shown) => {
    expect(readSurvey(record(json))[field]).toBe(shown);
  });

  it.each<[string, string]>([
    ['{"id":12}', '12'],
    ['{"id":"12"}', '12'],
    ['{"id":9007199254740993}', '9007199254740993'],
    ['{"id":-9223372036854775808}', '-9223372036854775808'],
    ['{"id":"9223372036854775808"}', '9223372036854775808'],
  ])('%s keeps the id %s exactly as sent', (json, id) => {
    expect(readSurvey(record(json)).id).toBe(id);
  });

  it.each<[string]>([['{"id":""}'], ['{"id":"  "}'], ['{}']])('%s has no id', (json) => {
    expect(readSurvey(record(json)).id).toBeUndefined();
  });
});

const SURVEY_ADDRESSES: readonly (readonly [base: string, id: string, address: string])[] = [
  ['https://app.test', '12', 'https://app.test/api/track.php?_app=korvessa&return_app=1&c=12'],
  [
    'https://app.test/',
    'a b&c',
    'https://app.test/api/track.php?_app=korvessa&return_app=1&c=a+b%26c',
  ],
  [
    'https://app.test//',
    '1+2',
    'https://app.test/api/track.php?_app=korvessa&return_app=1&c=1%2B2',
  ],
  [
    'https://app.test/site/',
    '#7?x=é',
    'https://app.test/site/api/track.php?_app=korvessa&return_app=1&c=%237%3Fx%3D%C3%A9',
  ],
  [
    'http://127.0.0.1:8080',
    '3',
    'http://127.0.0.1:8080/api/track.php?_app=korvessa&return_app=1&c=3',
  ],
];

describe.each<[string, () => void]>([
  ["Node's URL class", () => undefined],
  ["React Native's URL class", withReactNativeUrl],
])('surveyAddress with %s', (_urlClass, installUrlClass) => {
  installUrlClass();

  it.each(SURVEY_ADDRESSES)('on %s for id %j is %s', (base, id, address) => {
    expect(surveyAddress(testConfig({ primaryBaseUrl: base }), id)).toBe(address);
  });
});
