/** The platform's message channel, where it has one (browsers, Node); Hermes has none. */
const Channel = (globalThis as { MessageChannel?: typeof MessageChannel }).MessageChannel;

/**
 * Resolves in a task of its own, so long work split at these points lets the page draw and
 * answer taps between the pieces. A message comes sooner than a nested zero timeout, which
 * browsers hold back 4 ms.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (Channel === undefined) {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new Channel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
