/** What a screen's first-load function sends: one answer, or several by name. */
export type FirstLoadAnswers = Promise<unknown> | Readonly<Record<string, Promise<unknown>>>;

/**
 * A screen's first loads, sent before the screen is drawn: `start` calls the screen hook's own
 * first-load function, and the screen takes what it sent as its `preloaded` answers. Later
 * loads of the screen go out as usual.
 */
export class EarlyLoads<P extends FirstLoadAnswers> {
  private sent: P | undefined;
  private answered: Promise<unknown> = Promise.resolve();

  constructor(private readonly send: () => P) {}

  /** Sends the loads now; later calls do nothing (a development remount runs effects twice). */
  start(): void {
    if (this.sent !== undefined) return;
    const sent = this.send();
    this.sent = sent;
    // Waited for here, a failure is the screen's to show when it takes the answer, not an
    // unhandled one.
    this.answered = Promise.allSettled(sent instanceof Promise ? [sent] : Object.values(sent));
  }

  /** What `start` sent; undefined before it. */
  get preloaded(): P | undefined {
    return this.sent;
  }

  /** Resolves once every load `start` sent has been answered or has failed. */
  settled(): Promise<void> {
    return this.answered.then(() => undefined);
  }
}
