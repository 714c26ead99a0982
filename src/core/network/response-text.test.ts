/*
 * Checks which charset responseText picks from the Content-Type, and what it does when that
 * charset is missing, unknown or does not fit the bytes.
 */
import { textResponse } from './testing/fake-http-client';
import { responseText } from './response-text';

/**
 * The dash and the é take several bytes in UTF-8, so reading these bytes as Latin-1 would give a
 * visibly different text.
 */
const UTF8_BYTES = new TextEncoder().encode('Kampala – café');
/**
 * A lone 0xE9 is é in Latin-1 but an unfinished sequence in UTF-8, hence the U+FFFD in the table's
 * last row.
 */
const LATIN1_BYTES = new Uint8Array([0x63, 0x61, 0x66, 0xe9]); // "café" in Latin-1

describe('responseText', () => {
  it.each<[string, string | undefined, Uint8Array, string]>([
    ['JSON without a charset as UTF-8', 'application/json', UTF8_BYTES, 'Kampala – café'],
    ['a +json type as UTF-8', 'application/problem+json', UTF8_BYTES, 'Kampala – café'],
    ['an explicit UTF-8 charset', 'text/html; charset=UTF-8', UTF8_BYTES, 'Kampala – café'],
    ['a quoted charset', 'text/plain; charset="utf-8"', UTF8_BYTES, 'Kampala – café'],
    ['JSON that names Latin-1', 'application/json; charset=ISO-8859-1', LATIN1_BYTES, 'café'],
    ['no Content-Type as Latin-1', undefined, LATIN1_BYTES, 'café'],
    ['HTML without a charset as Latin-1', 'text/html', LATIN1_BYTES, 'café'],
    ['an unknown charset as Latin-1', 'text/plain; charset=x-klingon', LATIN1_BYTES, 'café'],
    ['malformed UTF-8 with replacement characters', 'application/json', LATIN1_BYTES, 'caf\uFFFD'],
  ])('reads %s', (_label, contentType, bytes, text) => {
    expect(
      responseText(textResponse(bytes, contentType === undefined ? {} : { contentType })),
    ).toBe(text);
  });

  it('reads a large Latin-1 body whole', () => {
    // latin1 converts 8192 bytes at a time, so this body takes 25 rounds, the last with 3392
    // bytes. Passing all 200,000 to one String.fromCharCode call could exceed the engine's
    // argument limit.
    const bytes = new Uint8Array(200_000).fill(0x41);
    expect(responseText(textResponse(bytes))).toHaveLength(200_000);
  });
});
