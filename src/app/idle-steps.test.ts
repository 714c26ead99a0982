import {
  FALLBACK_DELAY_MS,
  hurriedScheduler,
  idleScheduler,
  IDLE_TIMEOUT_MS,
  runWhenIdle,
  type IdleScheduler,
} from './idle-steps';

/** A scheduler whose idle periods come when the test says. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const schedule: IdleScheduler = (task) => {
    waiting.push(task);
    return () => waiting.splice(waiting.indexOf(task), 1);
  };
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const idlePeriod = async () => {
    await settle();
    waiting.shift()?.();
    await settle();
  };
  return { schedule, idlePeriod, waiting };
}

describe('idleScheduler', () => {
  it('asks the host for an idle callback with a bounded wait, and cancels it', () => {
    const asked: { timeout: number }[] = [];
    const cancelled: number[] = [];
    const ran: string[] = [];
    const schedule = idleScheduler({
      requestIdleCallback: (task, options) => {
        asked.push(options ?? { timeout: -1 });
        task();
        return 7;
      },
      cancelIdleCallback: (handle) => cancelled.push(handle),
    });
    const cancel = schedule(() => ran.push('task'));
    cancel();
    expect(ran).toEqual(['task']);
    expect(asked).toEqual([{ timeout: IDLE_TIMEOUT_MS }]);
    expect(cancelled).toEqual([7]);
  });

  it('falls back to a short timer where idle callbacks are missing', () => {
    jest.useFakeTimers();
    try {
      const ran: string[] = [];
      const schedule = idleScheduler({});
      schedule(() => ran.push('first'));
      const cancel = schedule(() => ran.push('cancelled'));
      cancel();
      jest.advanceTimersByTime(FALLBACK_DELAY_MS - 1);
      expect(ran).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(ran).toEqual(['first']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('runWhenIdle', () => {
  it('runs one step per idle period, each after the one before has settled', async () => {
    const idle = manualIdle();
    const ran: string[] = [];
    let finishFirst: () => void = () => undefined;
    const done = runWhenIdle(
      [
        () =>
          new Promise<void>((resolve) => (finishFirst = () => (ran.push('first done'), resolve()))),
        () => ran.push('second'),
      ],
      idle.schedule,
    );
    await idle.idlePeriod();
    expect(idle.waiting).toHaveLength(0);
    finishFirst();
    await idle.idlePeriod();
    await idle.idlePeriod();
    await done;
    expect(ran).toEqual(['first done', 'second']);
  });

  it('stops at the first step that fails, with its error', async () => {
    const idle = manualIdle();
    const ran: string[] = [];
    const done = runWhenIdle(
      [
        () => {
          throw new Error('chunk missing');
        },
        () => ran.push('after'),
      ],
      idle.schedule,
    );
    const failed = expect(done).rejects.toThrow('chunk missing');
    await idle.idlePeriod();
    await failed;
    expect(idle.waiting).toHaveLength(0);
    expect(ran).toEqual([]);
  });
});

describe('hurriedScheduler', () => {
  it('waits for idle periods until hurried, then runs the waiting tasks and later ones soon', () => {
    const idle = manualIdle();
    const soon: (() => void)[] = [];
    const { schedule, hurry } = hurriedScheduler(idle.schedule, (task) => {
      soon.push(task);
      return () => undefined;
    });
    const ran: string[] = [];
    schedule(() => ran.push('waiting'));
    const cancel = schedule(() => ran.push('cancelled'));
    cancel();
    expect(idle.waiting).toHaveLength(1);
    hurry();
    schedule(() => ran.push('later'));
    expect(idle.waiting).toHaveLength(0);
    for (const task of soon) task();
    expect(ran).toEqual(['waiting', 'later']);
  });
});
