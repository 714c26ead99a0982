import type { AppLinks } from './app-links-types';

/** The message type the survey window posts its return link with. */
export const RETURN_MESSAGE_TYPE = 'korvessa-return';

/**
 * The return link carried by a message, or undefined when the message is not one: it must come
 * from this page's own origin and be `{ type: 'korvessa-return', url: string }`.
 */
export function returnLinkOf(
  event: { readonly origin: string; readonly data: unknown },
  ownOrigin: string,
): string | undefined {
  if (event.origin !== ownOrigin) return undefined;
  const { data } = event;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { readonly type?: unknown; readonly url?: unknown };
  return type === RETURN_MESSAGE_TYPE && typeof url === 'string' ? url : undefined;
}

let initialTaken = false;

/**
 * The web preview's links: the page's own address is the starting link, and a survey window
 * the app opened hands back its return link with `window.opener.postMessage`.
 */
export const appLinks = {
  async takeInitialLink(): Promise<string | null> {
    if (initialTaken || typeof window === 'undefined') return null;
    initialTaken = true;
    return window.location.href;
  },
  forgetInitialLink(): void {
    if (typeof window === 'undefined') return;
    try {
      window.history.replaceState(window.history.state, '', '/');
    } catch {
      // An address bar that cannot be changed only means a reload repeats the link.
    }
  },
  subscribe(onLink) {
    if (typeof window === 'undefined') return { remove: () => undefined };
    const listener = (event: MessageEvent<unknown>) => {
      const link = returnLinkOf(event, window.location.origin);
      if (link !== undefined) onLink(link);
    };
    window.addEventListener('message', listener);
    return { remove: () => window.removeEventListener('message', listener) };
  },
} satisfies AppLinks;
