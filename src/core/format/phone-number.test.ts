import { internationalPhone } from './phone-number';

describe('internationalPhone', () => {
  it.each<[string, string, string | undefined]>([
    ['the international form', '256700000001', '256700000001'],
    ['a plus sign, spaces and dashes', '+256 700-000 001', '256700000001'],
    ['a local number with its 0', '0700000001', '256700000001'],
    ['a local number written in groups', '0700 000 001', '256700000001'],
    ['nine digits starting with 7', '700000001', '256700000001'],
    ['another country code, 12 digits', '254712345678', '254712345678'],
    ['nothing', '', undefined],
    ['too few digits', '070000000', undefined],
    ['nine digits not starting with 7', '600000001', undefined],
    ['a 0 and ten digits', '07000000011', undefined],
    ['the country code with a local 0', '2560700000001', undefined],
    ['256 and too few digits', '25670000000', undefined],
  ])('%s: %j gives %j', (_label, written, expected) => {
    expect(internationalPhone(written)).toBe(expected);
  });
});
