/*
 * Pins down which spellings of a phone number are accepted and the single form they all become:
 * 256 followed by nine digits starting with 7. Both tables are turned into one test per row, so a
 * new spelling needs only a new row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { canonicalPhone } from '../src/http/phone-number';

describe('canonical phone numbers', () => {
  // Spaces and dashes drop out and the prefix is made uniform: 0772-123-456 becomes 256772123456.
  const accepted: readonly [typed: string, canonical: string][] = [
    ['256700000001', '256700000001'],
    ['0700000001', '256700000001'],
    ['700000001', '256700000001'],
    ['+256700000001', '256700000001'],
    ['00256700000001', '256700000001'],
    ['+256 700 000 001', '256700000001'],
    ['0772-123-456', '256772123456'],
    [' 0772 123 456 ', '256772123456'],
    ['00 256 772-123-456', '256772123456'],
  ];
  for (const [typed, canonical] of accepted) {
    it(`turns ${JSON.stringify(typed)} into ${canonical}`, () => {
      assert.equal(canonicalPhone(typed), canonical);
    });
  }

  // Many rows are one step away from an accepted spelling. The last one starts with a non-ASCII
  // zero, so a digit test that takes any Unicode digit would fail here.
  const refused: readonly [typed: string, why: string][] = [
    ['', 'nothing'],
    ['abc', 'letters'],
    ['12345', 'too short'],
    ['070000000', 'a 0 and eight digits'],
    ['07000000012', 'a 0 and ten digits'],
    ['800000001', 'nine digits not starting with 7'],
    ['25670000000', 'eleven digits'],
    ['2567000000012', 'thirteen digits'],
    ['2560700000001', 'the country code before the local 0'],
    ['+0700000001', 'a plus before a local number'],
    ['00700000001', 'an international prefix before a local number'],
    ['+1 202 555 0100', 'another country'],
    ['256.700.000.001', 'dots'],
    ['256700000001x', 'a trailing letter'],
    ['++256700000001', 'two plus signs'],
    ['\u0660700000001', 'digits of another script'],
  ];
  for (const [typed, why] of refused) {
    it(`refuses ${JSON.stringify(typed)} (${why})`, () => {
      assert.equal(canonicalPhone(typed), undefined);
    });
  }
});
