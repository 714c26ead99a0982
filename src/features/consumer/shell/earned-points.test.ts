/*
 * Checks that only a strictly higher balance adds points to the notice.
 */
import { withEarnedPoints } from './earned-points';

const NOTICE = 'Returned to Rewards after survey completion.';

describe('withEarnedPoints', () => {
  // The gain is rounded after subtracting: 45.6 - 35.4 = 10.2 shows +10, not 46 - 35 = 11. NaN
  // compares false.
  it.each<[before: number, after: number, shown: string]>([
    [35, 45, `${NOTICE} +10 points · balance 45`],
    [0, 10, `${NOTICE} +10 points · balance 10`],
    [35.4, 45.6, `${NOTICE} +10 points · balance 46`],
    [35, 35, NOTICE],
    [45, 0, NOTICE],
    [Number.NaN, 45, NOTICE],
  ])('%p then %p gives %p', (before, after, shown) => {
    expect(withEarnedPoints(NOTICE, before, after)).toBe(shown);
  });
});
