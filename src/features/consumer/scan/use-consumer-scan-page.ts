import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import type { ScannerCapture, ScannerController } from '@/core/platform/scanner-types';
import { useOnline } from '@/core/query/workspace-network';
import { useServices } from '@/core/services/services-context';
import { useConfirmation } from '@/widgets/confirm-dialog';

import type { SavedCode } from './saved-codes';
import type { LinkOrigin } from './scan-messages';
import { useLinkOpener } from './use-link-opener';
import { usePhotoScan } from './use-photo-scan';
import { useSavedCodes } from './use-saved-codes';
import { firstText, useScanState, type ConsumerScanState } from './use-scan-state';

export interface ConsumerScan extends ConsumerScanState {
  readonly controller: ScannerController;
  readonly handleDetection: (capture: ScannerCapture) => Promise<void>;
  readonly openUrl: (raw: string, origin: LinkOrigin) => Promise<void>;
  /** What the paste dialog answers with "Open": opened when not blank after trimming. */
  readonly openPasted: (text: string) => Promise<void>;
  /** Lets the person choose a photo and takes up its first QR code as the camera would. */
  readonly scanFromPhoto: () => Promise<void>;
  readonly resumeScanner: () => Promise<void>;
  /** The scanner view's report of its picture; the torch goes out with it. */
  readonly setLive: (live: boolean) => void;
  readonly toggleTorch: () => void;
  /** The codes saved while offline, newest first. */
  readonly savedCodes: readonly SavedCode[];
  /** Opens a saved code as a scan would, and forgets it. */
  readonly openSaved: (link: string) => Promise<void>;
  /** The question asked before another site's link opens; render it once. */
  readonly confirmDialog: ReactElement;
}

/**
 * State and actions of the Scan tab: detections, photos, pasted links, opening, pausing,
 * resuming, the torch.
 */
export function useConsumerScanPage(): ConsumerScan {
  const { scanner } = useServices();
  const scan = useScanState();
  const { state, setState, flagsRef, update } = scan;
  // A code the person would not open: the camera, still pointed at it, does not ask again.
  const declinedRef = useRef<string | undefined>(undefined);
  const online = useOnline();
  const saved = useSavedCodes();
  const { save, remove } = saved;
  const { confirm, dialog: confirmDialog } = useConfirmation();

  // Created with the screen's state and released when the screen is closed.
  const [controller] = useState(() => scanner.createController());
  useEffect(() => () => controller.release(), [controller]);

  const openUrl = useLinkOpener({ scan, controller, declinedRef, confirm, save });

  const takeUp = useCallback(
    async (text: string, origin: LinkOrigin) => {
      setState((current) =>
        current.lastCapturedLink === text ? current : { ...current, lastCapturedLink: text },
      );
      await openUrl(text, origin);
    },
    [openUrl, setState],
  );

  const handleDetection = useCallback(
    async (capture: ScannerCapture) => {
      if (flagsRef.current.opening || flagsRef.current.paused) return;
      const text = firstText(capture);
      if (text !== undefined && text !== declinedRef.current) await takeUp(text, 'scanner');
    },
    [flagsRef, takeUp],
  );

  const scanFromPhoto = usePhotoScan(scan, takeUp);

  const openPasted = useCallback(
    async (text: string) => {
      const link = text.trim();
      if (link !== '') await openUrl(link, 'paste');
    },
    [openUrl],
  );

  const resumeScanner = useCallback(async () => {
    declinedRef.current = undefined;
    update({ problem: undefined, paused: false });
    await controller.start();
  }, [controller, update]);

  const openSaved = useCallback(
    async (link: string) => {
      if (!online || flagsRef.current.opening) return;
      remove(link);
      await takeUp(link, 'scanner');
    },
    [flagsRef, online, remove, takeUp],
  );

  return {
    ...state,
    savedCodes: saved.codes,
    openSaved,
    controller,
    handleDetection,
    openUrl,
    openPasted,
    scanFromPhoto,
    resumeScanner,
    setLive: scan.setLive,
    toggleTorch: scan.toggleTorch,
    confirmDialog,
  };
}
