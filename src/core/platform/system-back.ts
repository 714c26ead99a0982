import { BackHandler } from 'react-native';

import type { SystemBack } from './system-back-types';

/**
 * Android's back: the listener added last is asked first, which is the layer opened last. With
 * no layer open the press goes on to navigation's own handler and then to the system, which puts
 * the app in the background.
 */
export const systemBack = {
  addLayer(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return { remove: () => subscription.remove() };
  },
} satisfies SystemBack;
