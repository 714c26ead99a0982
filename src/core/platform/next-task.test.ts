import { nextTask } from './next-task';

describe('nextTask', () => {
  it('resolves in a task of its own, after the work already queued in this one', async () => {
    const order: string[] = [];
    const next = nextTask().then(() => order.push('next task'));
    await Promise.resolve().then(() => order.push('same task'));
    await next;
    expect(order).toEqual(['same task', 'next task']);
  });
});
