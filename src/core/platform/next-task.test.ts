import { builtInNextTask, nextTask } from './next-task';

describe('builtInNextTask', () => {
  it('builds from the answer after the task that brought it', async () => {
    const order: string[] = [];
    const built = builtInNextTask(Promise.resolve(2), (value) => {
      order.push('built');
      return value * 10;
    });
    await Promise.resolve().then(() => order.push('same task'));
    expect(await built).toBe(20);
    expect(order).toEqual(['same task', 'built']);
  });

  it("hands the answer's failure to whoever awaits it, and raises none when nobody does", async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      await expect(builtInNextTask(Promise.reject(new Error('down')), () => 1)).rejects.toThrow(
        'down',
      );
      // Set aside, as a render React discards leaves it.
      void builtInNextTask(Promise.reject(new Error('unseen')), () => 1);
      await nextTask();
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', note);
    }
    expect(unhandled).toEqual([]);
  });
});
