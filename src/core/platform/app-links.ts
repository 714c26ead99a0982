import { addEventListener, getInitialURL } from 'expo-linking';

import type { AppLinks } from './app-links-types';

let initialTaken = false;

/** Android App Links through expo-linking: the starting intent's link, then the 'url' events. */
export const appLinks = {
  async takeInitialLink(): Promise<string | null> {
    if (initialTaken) return null;
    initialTaken = true;
    return getInitialURL();
  },
  forgetInitialLink(): void {
    // Nothing shows the link on the phone; handing it out once is enough.
  },
  subscribe(onLink) {
    const subscription = addEventListener('url', ({ url }) => onLink(url));
    return { remove: () => subscription.remove() };
  },
} satisfies AppLinks;
