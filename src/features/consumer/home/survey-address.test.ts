import { withReactNativeUrl } from '@/core/links/testing/react-native-url';
import { testConfig } from '@/core/network/testing/test-api';

import { surveyAddress } from './survey-address';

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
