/*
 * Checks that readInSlices returns the results in order and calls the pause only when a slice has
 * used up its time.
 */
import { readInSlices } from './read-in-slices';

describe('readInSlices', () => {
  const items = Array.from({ length: 1000 }, (_, index) => index);

  // Ten items never reach the first look at the clock, at index 64, so no pause can happen however
  // slow the reads are.
  it('reads a short list without waiting', async () => {
    let pauses = 0;
    const read = await readInSlices(
      items.slice(0, 10),
      (item) => item * 2,
      async () => {
        pauses += 1;
      },
    );
    expect(read).toEqual(items.slice(0, 10).map((item) => item * 2));
    expect(pauses).toBe(0);
  });

  it('waits between slices once a slice has held the thread long enough, keeping the order', async () => {
    const clock = jest.spyOn(Date, 'now');
    let now = 0;
    // Each look at the clock finds 5 ms gone.
    clock.mockImplementation(() => (now += 5));
    const order: string[] = [];
    try {
      const read = await readInSlices(
        items,
        (item) => {
          order.push('read');
          return item + 1;
        },
        async () => {
          order.push('pause');
        },
      );
      expect(read).toEqual(items.map((item) => item + 1));
      // The first slice starts at 5 and ends at 17; the looks at items 64, 128 and 192 find 10, 15
      // and 20, so the first pause comes after 192 reads.
      expect(order.filter((step) => step === 'pause').length).toBeGreaterThan(1);
      // A pause comes only after a run of reads, never first.
      expect(order[0]).toBe('read');
    } finally {
      clock.mockRestore();
    }
  });
});
