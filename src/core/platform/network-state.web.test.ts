import { networkState } from './network-state.web';

describe('the browser connection', () => {
  it("tells navigator.onLine now, then the window's online and offline events", () => {
    const seen: boolean[] = [];
    const stop = networkState.watch((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([navigator.onLine, false, true]);
  });
});
