import { useCallback } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import type { ScannerCapture } from '@/core/platform/scanner-types';
import { useServices } from '@/core/services/services-context';

import {
  type LinkOrigin,
  NO_CODE_IN_PHOTO_MESSAGE,
  UNREADABLE_PHOTO_MESSAGE,
} from './scan-messages';
import { firstText, type ScanStateControls } from './use-scan-state';

/** Lets the person choose a photo and takes up its first QR code with `takeUp`. */
export function usePhotoScan(
  { flagsRef, update, report }: ScanStateControls,
  takeUp: (text: string, origin: LinkOrigin) => Promise<void>,
): () => Promise<void> {
  const { photoPicker, photoDecoder } = useServices();
  const mounted = useMounted();

  return useCallback(async () => {
    // A chosen photo is a deliberate act, like a paste: it is taken up while paused too.
    if (flagsRef.current.opening || flagsRef.current.readingPhoto) return;
    let photo: string | undefined;
    let capture: ScannerCapture;
    try {
      photo = await photoPicker.pickPhoto();
      if (photo === undefined || !mounted()) return;
      update({ readingPhoto: true });
      capture = await photoDecoder.codesIn(photo);
    } catch {
      if (!mounted()) return;
      update({ readingPhoto: false });
      report({ message: UNREADABLE_PHOTO_MESSAGE, origin: 'photo' });
      return;
    }
    if (!mounted()) return;
    update({ readingPhoto: false });
    const text = firstText(capture);
    if (text === undefined) {
      report({ message: NO_CODE_IN_PHOTO_MESSAGE, origin: 'photo' });
      return;
    }
    await takeUp(text, 'photo');
  }, [flagsRef, photoPicker, photoDecoder, mounted, report, takeUp, update]);
}
