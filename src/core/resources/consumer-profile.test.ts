/*
 * Checks that readConsumerProfile turns an answer's `data` into a name and a language, leaving
 * each undefined when the server has none.
 */
import { jsonNumber, type JsonValue } from '@/core/json';

import { readConsumerProfile, type ConsumerProfile } from './consumer-profile';

describe('readConsumerProfile', () => {
  // An empty name stays "" and is not treated as missing, so callers can tell the two apart. A
  // numeric name is kept as its text, 7 giving "7".
  it.each<[string, JsonValue | undefined, ConsumerProfile]>([
    [
      'a full profile',
      { consumer_name: 'Akello', preferred_language: 'Acholi' },
      { consumerName: 'Akello', preferredLanguage: 'Acholi' },
    ],
    [
      'null members',
      { consumer_name: null, preferred_language: null },
      { consumerName: undefined, preferredLanguage: undefined },
    ],
    [
      'a number name',
      { consumer_name: jsonNumber('7') },
      { consumerName: '7', preferredLanguage: undefined },
    ],
    ['an empty name', { consumer_name: '' }, { consumerName: '', preferredLanguage: undefined }],
    ['a missing data', undefined, { consumerName: undefined, preferredLanguage: undefined }],
    ['a null data', null, { consumerName: undefined, preferredLanguage: undefined }],
  ])('reads %s', (_case, data, expected) => {
    expect(readConsumerProfile(data)).toEqual(expected);
  });

  // Only a missing or null `data` means that nothing is known; any other non-object, such as a
  // list, throws.
  it('refuses a data that is no object', () => {
    expect(() => readConsumerProfile([1])).toThrow(
      new TypeError('Expected data to be a JSON object, but it is a list.'),
    );
  });
});
