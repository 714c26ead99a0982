import { keyMatches, searchFold, searchKey } from './search-text';

describe('searching records', () => {
  const campaign = searchKey(['Café Mocha Launch', 'Nile Brewéries', 'KV-2024-0007', 'QX7P']);

  it.each<[string, string, boolean]>([
    ['any case', 'CAFÉ mocha', true],
    ['no accents for accented text', 'cafe', true],
    ['accents for plain text', 'mòcha', true],
    ['spaces around', '   nile  ', true],
    ['a run of spaces inside', 'mocha   launch', true],
    ['the UID', 'kv-2024-0007', true],
    ['part of the short code', 'x7p', true],
    ['an empty search', '   ', true],
    ['no field holding it', 'pepsi', false],
    ['text across two fields', 'launch nile', false],
  ])('%s: %j', (_, typed, found) => {
    expect(keyMatches(campaign, searchFold(typed))).toBe(found);
  });

  it.each([
    ['Straße', 'strasse'],
    ['Ærø Øl', 'aero ol'],
    ['Łódź', 'lodz'],
    ['ÉCOLE', 'ecole'],
  ])('folds %j as %j', (text, folded) => {
    expect(searchFold(text)).toBe(folded);
  });
});
