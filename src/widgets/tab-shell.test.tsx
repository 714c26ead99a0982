import { shownIndex } from './tab-shell';

describe('shownIndex', () => {
  it.each<[selected: number, count: number, shown: number]>([
    [0, 3, 0],
    [2, 3, 2],
    // A stored position past the items shows the last one.
    [5, 3, 2],
    [4, 6, 4],
    [-1, 3, 0],
    [0, 0, 0],
  ])('selected %i of %i items shows %i', (selected, count, shown) => {
    expect(shownIndex(selected, count)).toBe(shown);
  });
});
