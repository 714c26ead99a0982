import { Linking } from 'react-native';

import type { ScannerSupport } from './scanner-types';

/** Android: ML Kit's QR model ships inside the app, so there is nothing to load first. */
export const scannerSupport = {
  prepareReader: () => Promise.resolve(),
  openSettings: async () => {
    await Linking.openSettings();
  },
  settingsHint: "Turn on the camera for Korvessa in your phone's settings",
  // expo-camera does not say whether the back camera has a flash unit; it ignores the torch
  // on one without. Phones without one are rare.
  hasTorch: true,
} satisfies ScannerSupport;
