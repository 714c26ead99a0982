import { ConsumerSession } from '@/core/session/session-records';

/** A signed-in consumer for screen tests. */
export const testConsumer = new ConsumerSession({
  phone: '0700123456',
  cookie: 'cookie-abc',
  consumerName: 'Amina Nakato',
  preferredLanguage: 'English',
});

/** The path of a consumer GET operation for `testConsumer`, as the fake HTTP client sees it. */
export function consumerGetPath(action: string, session: ConsumerSession = testConsumer): string {
  return `/api/consumer.php?action=${action}&phone=${encodeURIComponent(session.phone)}`;
}

/** The path of a consumer POST operation. */
export function consumerPostPath(action: string): string {
  return `/api/consumer.php?action=${action}`;
}

/**
 * The signed-in consumer as the workspace's screens see it (`useConsumerSession`), for the
 * render helper's `consumer` option: what is signed out and stored is recorded.
 */
export function consumerWorkspace(
  session: ConsumerSession = testConsumer,
  { updateSession }: { updateSession?: (next: ConsumerSession) => Promise<void> } = {},
) {
  const stored: ConsumerSession[] = [];
  const signOuts: string[] = [];
  return {
    stored,
    signOuts,
    consumer: {
      session,
      signOut: async () => {
        signOuts.push('signed out');
      },
      updateSession:
        updateSession ??
        (async (next: ConsumerSession) => {
          stored.push(next);
        }),
    },
  };
}
