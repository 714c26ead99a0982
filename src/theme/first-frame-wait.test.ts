import type { AppFontsStatus } from './fonts';
import { waitForFirstFrame } from './first-frame-wait';

const WAIT_MS = 2000;

/** A load that arrives, fails or never settles. */
function load(kind: 'arrives' | 'fails' | 'never'): Promise<unknown> {
  if (kind === 'arrives') return Promise.resolve();
  if (kind === 'fails') return Promise.reject(new Error('file missing'));
  return new Promise(() => undefined);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waitForFirstFrame', () => {
  it.each<[kinds: ('arrives' | 'fails' | 'never')[], status: AppFontsStatus]>([
    [['arrives', 'arrives'], 'loaded'],
    [[], 'loaded'],
    // A face that cannot be loaded does not hold the first frame for the rest of the wait.
    [['arrives', 'fails', 'never'], 'failed'],
  ])('%j settles %s before the wait runs out', async (kinds, status) => {
    let found: AppFontsStatus | undefined;
    void waitForFirstFrame(kinds.map(load), WAIT_MS).then((answer) => {
      found = answer;
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(found).toBe(status);
  });

  it('draws anyway once the wait runs out with a face still on its way', async () => {
    let found: AppFontsStatus | undefined;
    void waitForFirstFrame([load('arrives'), load('never')], WAIT_MS).then((answer) => {
      found = answer;
    });
    await jest.advanceTimersByTimeAsync(WAIT_MS - 1);
    expect(found).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(found).toBe('late');
  });
});
