import { scanFromURLAsync } from 'expo-camera';

import type { PhotoDecoder } from './photo-types';
import { codeOf } from './scanned-code';

/** ML Kit through expo-camera, the same QR model as the live camera. */
export const photoDecoder = {
  async codesIn(uri) {
    const results = await scanFromURLAsync(uri, ['qr']);
    return results.map(codeOf);
  },
} satisfies PhotoDecoder;
