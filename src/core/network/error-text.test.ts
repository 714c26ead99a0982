/*
 * Pins the sentence errorText gives for each kind of thrown value, and that an ApiException prints
 * without its name.
 */
import { HttpError } from '@/core/platform/http-client-types';

import { ApiException } from './api-exception';
import { errorText } from './error-text';

describe('errorText', () => {
  // The same prefix stays in an ApiException and goes from a plain Error, because errorText
  // returns an ApiException's message before it strips anything.
  it.each<[string, unknown, string]>([
    ['an ApiException', new ApiException('Failed to fetch campaigns'), 'Failed to fetch campaigns'],
    [
      'an ApiException keeps a leading "Exception: "',
      new ApiException('Exception: x'),
      'Exception: x',
    ],
    [
      'a plain error',
      new TypeError('Expected data to be a JSON object'),
      'Expected data to be a JSON object',
    ],
    ['an error with "Exception: "', new Error('Exception: Wrong PIN'), 'Wrong PIN'],
    ['an HttpError', new HttpError('Request timed out.'), 'Request timed out.'],
    ['an error without message', new TypeError(''), 'TypeError'],
    ['a thrown string', 'Exception: storage full', 'storage full'],
    ['nothing', undefined, 'Something went wrong.'],
    ['an object', { code: 7 }, 'Something went wrong.'],
  ])('gives the text of %s', (_label, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  // Error's own toString would give "ApiException: Login failed"; the class overrides it.
  it('shows an ApiException as its message alone', () => {
    expect(String(new ApiException('Login failed'))).toBe('Login failed');
  });
});
