import { useCallback, useEffect, useRef, useState } from 'react';

import { defaultAppConfig } from '@/core/config/default-app-config';
import { useMounted } from '@/core/hooks/use-mounted';
import { launcher } from '@/core/platform/launcher';
import { scanner } from '@/core/platform/scanner';
import type { ScannerCapture, ScannerController } from '@/core/platform/scanner-types';
import { useTransientMessage } from '@/widgets/transient-message';

import { normalizeScannedUrl } from '@/core/links/track-links';

/** Where a link came from; it picks the failure message. */
export type LinkOrigin = 'scanner' | 'paste';

export const UNSUPPORTED_LINK_MESSAGE =
  'This QR does not contain a supported survey link yet. Scan a campaign QR that opens track.php.';

const OPEN_FAILED_MESSAGES: Readonly<Record<LinkOrigin, string>> = {
  scanner: 'Unable to open the scanned campaign link.',
  paste: 'Unable to open the pasted link.',
};

export const OPENED_MESSAGE = 'Campaign opened. Return here to scan again.';

export interface ConsumerScanState {
  /** A link is being opened: detections and further opens are ignored. */
  readonly opening: boolean;
  /** The camera is off after an open; the paused view stands in for it. */
  readonly paused: boolean;
  readonly error: string | undefined;
  /** The raw text of the last code or pasted link taken up. */
  readonly lastCapturedLink: string | undefined;
}

export interface ConsumerScan extends ConsumerScanState {
  readonly controller: ScannerController;
  readonly handleDetection: (capture: ScannerCapture) => Promise<void>;
  readonly openUrl: (raw: string, origin: LinkOrigin) => Promise<void>;
  /** What the paste dialog answers with "Open": opened when not blank after trimming. */
  readonly openPasted: (text: string) => Promise<void>;
  readonly resumeScanner: () => Promise<void>;
}

const INITIAL: ConsumerScanState = {
  opening: false,
  paused: false,
  error: undefined,
  lastCapturedLink: undefined,
};

type Flags = Pick<ConsumerScanState, 'opening' | 'paused'>;

/** State and actions of the Scan tab: detections, pasted links, opening, pausing, resuming. */
export function useConsumerScanPage(): ConsumerScan {
  const [state, setState] = useState<ConsumerScanState>(INITIAL);
  // The camera reports on every frame: `opening` and `paused` are read from here, set in the
  // same step as the state, so a detection arriving before the redraw is already ignored.
  const flags = useRef<Flags>(INITIAL);
  const mounted = useMounted();
  const showMessage = useTransientMessage();

  // Created with the screen's state and released when the screen is closed.
  const [controller] = useState(() => scanner.createController());
  useEffect(() => () => controller.release(), [controller]);

  const update = useCallback((change: Partial<ConsumerScanState>) => {
    flags.current = {
      opening: change.opening ?? flags.current.opening,
      paused: change.paused ?? flags.current.paused,
    };
    setState((current) => ({ ...current, ...change }));
  }, []);

  const openUrl = useCallback(
    async (raw: string, origin: LinkOrigin) => {
      if (flags.current.opening) return;
      const address = normalizeScannedUrl(raw, defaultAppConfig());
      if (address === undefined) {
        // The same code is read again and again: keep the state as it is when nothing changes.
        setState((current) =>
          current.error === UNSUPPORTED_LINK_MESSAGE
            ? current
            : { ...current, error: UNSUPPORTED_LINK_MESSAGE },
        );
        return;
      }
      update({ opening: true, paused: true, error: undefined, lastCapturedLink: raw });
      await controller.stop();
      let opened: boolean;
      try {
        opened = await launcher.openInApp(address);
      } catch {
        opened = false;
      }
      if (!mounted()) return;
      if (opened) {
        update({ opening: false });
        showMessage(OPENED_MESSAGE);
        return;
      }
      update({ opening: false, paused: false, error: OPEN_FAILED_MESSAGES[origin] });
      await controller.start();
    },
    [controller, mounted, showMessage, update],
  );

  const handleDetection = useCallback(
    async (capture: ScannerCapture) => {
      if (flags.current.opening || flags.current.paused) return;
      const text = capture
        .map((code) => (code.rawValue ?? '').trim())
        .find((candidate) => candidate !== '');
      if (text === undefined) return;
      setState((current) =>
        current.lastCapturedLink === text ? current : { ...current, lastCapturedLink: text },
      );
      await openUrl(text, 'scanner');
    },
    [openUrl],
  );

  const openPasted = useCallback(
    async (text: string) => {
      const link = text.trim();
      if (link !== '') await openUrl(link, 'paste');
    },
    [openUrl],
  );

  const resumeScanner = useCallback(async () => {
    update({ error: undefined, paused: false });
    await controller.start();
  }, [controller, update]);

  return { ...state, controller, handleDetection, openUrl, openPasted, resumeScanner };
}
