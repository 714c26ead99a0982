import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import { linkOwner } from '@/core/links/link-owner';
import { normalizeScannedUrl } from '@/core/links/track-links';
import type { ScannerCapture, ScannerController } from '@/core/platform/scanner-types';
import { useOnline } from '@/core/query/workspace-network';
import { useServices } from '@/core/services/services-context';
import { useConfirmation, type ConfirmQuestion } from '@/widgets/confirm-dialog';
import { useTransientMessage } from '@/widgets/transient-message';

import { isServiceLink, type SavedCode } from './saved-codes';
import { useSavedCodes } from './use-saved-codes';

/**
 * Where a link came from: the live camera, the paste dialog, or a chosen photo. It picks the
 * failure message (a photo counts as a scan) and what the problem's retry does.
 */
export type LinkOrigin = 'scanner' | 'paste' | 'photo';

export const UNSUPPORTED_LINK_MESSAGE =
  'This QR does not contain a supported survey link yet. Scan a campaign QR that opens track.php.';

const OPEN_FAILED_MESSAGES: Readonly<Record<LinkOrigin, string>> = {
  scanner: 'Unable to open the scanned campaign link.',
  photo: 'Unable to open the scanned campaign link.',
  paste: 'Unable to open the pasted link.',
};

/** The same, for a link that is not the service's: it is no campaign link. */
const FOREIGN_OPEN_FAILED_MESSAGES: Readonly<Record<LinkOrigin, string>> = {
  scanner: 'Unable to open the scanned link.',
  photo: 'Unable to open the scanned link.',
  paste: 'Unable to open the pasted link.',
};

/**
 * The question asked before a link to another site opens: a sticker over a poster must not
 * pass for the survey page, which asks for the phone and PIN.
 */
export function foreignLinkQuestion(host: string, origin: LinkOrigin): ConfirmQuestion {
  const what = origin === 'paste' ? 'This link' : 'This code';
  return {
    title: 'Not a Korvessa survey',
    message: `${what} opens ${host}, which is not a Korvessa survey. Open it anyway?`,
    confirmLabel: 'Open anyway',
  };
}

export const NO_CODE_IN_PHOTO_MESSAGE = 'No QR code found in this photo.';
export const UNREADABLE_PHOTO_MESSAGE = 'This photo could not be read.';

export const OPENED_MESSAGE = 'Campaign opened. Return here to scan again.';

export const SAVED_OFFLINE_MESSAGE =
  "You're offline. This code is saved: it will be ready to open here when you're back online.";

/** A scan or paste that did not open, with where it came from (which picks its retry). */
export interface ScanProblem {
  readonly message: string;
  readonly origin: LinkOrigin;
}

export interface ConsumerScanState {
  /** A link is being opened: detections and further opens are ignored. */
  readonly opening: boolean;
  /** The camera is off after an open; the paused view stands in for it. */
  readonly paused: boolean;
  readonly problem: ScanProblem | undefined;
  /** The raw text of the last code or pasted link taken up. */
  readonly lastCapturedLink: string | undefined;
  /** That link leads to another site than the service's: it is captioned as a plain link. */
  readonly capturedForeign: boolean;
  /** The camera picture is on show (not a notice, not the paused view). */
  readonly live: boolean;
  /** The torch is asked for; only ever true while `live`. */
  readonly torch: boolean;
  /** A chosen photo is being read. */
  readonly readingPhoto: boolean;
}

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

const INITIAL: ConsumerScanState = {
  opening: false,
  paused: false,
  problem: undefined,
  lastCapturedLink: undefined,
  capturedForeign: false,
  live: false,
  torch: false,
  readingPhoto: false,
};

type Flags = Pick<ConsumerScanState, 'opening' | 'paused' | 'readingPhoto'>;

/** The link the paused view stands for: the last one that was opened. */
type Capture = Pick<ConsumerScanState, 'lastCapturedLink' | 'capturedForeign'>;

/** The first code that carries text, trimmed; undefined when none does. */
function firstText(capture: ScannerCapture): string | undefined {
  return capture.map((code) => (code.rawValue ?? '').trim()).find((text) => text !== '');
}

/**
 * State and actions of the Scan tab: detections, photos, pasted links, opening, pausing,
 * resuming, the torch.
 */
export function useConsumerScanPage(): ConsumerScan {
  const { config, launcher, scanner, photoPicker, photoDecoder } = useServices();
  const [state, setState] = useState<ConsumerScanState>(INITIAL);
  // The camera reports on every frame: the flags are read from here, set in the same step as
  // the state, so a detection arriving before the redraw is already ignored.
  const flags = useRef<Flags>(INITIAL);
  // What the paused view showed before a link that was then not opened.
  const opened = useRef<Capture>(INITIAL);
  // A code the person would not open: the camera, still pointed at it, does not ask again.
  const declined = useRef<string | undefined>(undefined);
  const mounted = useMounted();
  const showMessage = useTransientMessage();
  const online = useOnline();
  const saved = useSavedCodes();
  const { save, remove } = saved;
  const { confirm, dialog: confirmDialog } = useConfirmation();

  // Created with the screen's state and released when the screen is closed.
  const [controller] = useState(() => scanner.createController());
  useEffect(() => () => controller.release(), [controller]);

  const update = useCallback((change: Partial<ConsumerScanState>) => {
    flags.current = {
      opening: change.opening ?? flags.current.opening,
      paused: change.paused ?? flags.current.paused,
      readingPhoto: change.readingPhoto ?? flags.current.readingPhoto,
    };
    setState((current) => ({ ...current, ...change }));
  }, []);

  // The same code is read again and again: keep the state as it is when nothing changes.
  const report = useCallback((problem: ScanProblem) => {
    setState((current) =>
      current.problem?.message === problem.message && current.problem.origin === problem.origin
        ? current
        : { ...current, problem },
    );
  }, []);

  const openUrl = useCallback(
    async (raw: string, origin: LinkOrigin) => {
      if (flags.current.opening) return;
      const address = normalizeScannedUrl(raw, config);
      if (address === undefined) {
        report({ message: UNSUPPORTED_LINK_MESSAGE, origin });
        return;
      }
      // Offline, a code of the service is kept for later rather than lost.
      if (!online && isServiceLink(address, config)) {
        if (save(address)) showMessage(SAVED_OFFLINE_MESSAGE);
        return;
      }
      const owner = linkOwner(address, config);
      const foreign = owner.kind === 'foreign';
      const wasPaused = flags.current.paused;
      update({
        opening: true,
        paused: true,
        problem: undefined,
        lastCapturedLink: raw,
        capturedForeign: foreign,
        torch: false,
      });
      await controller.stop();
      if (owner.kind === 'foreign') {
        const host = owner.host === '' ? address : owner.host;
        const accepted = await confirm(foreignLinkQuestion(host, origin));
        if (!mounted()) return;
        if (!accepted) {
          if (origin === 'scanner') declined.current = raw;
          update({ opening: false, paused: wasPaused, ...opened.current });
          if (!wasPaused) await controller.start();
          return;
        }
      }
      let didOpen: boolean;
      try {
        didOpen = await launcher.openInApp(address);
      } catch {
        didOpen = false;
      }
      if (!mounted()) return;
      if (didOpen) {
        opened.current = { lastCapturedLink: raw, capturedForeign: foreign };
        update({ opening: false });
        if (!foreign) showMessage(OPENED_MESSAGE);
        return;
      }
      const messages = foreign ? FOREIGN_OPEN_FAILED_MESSAGES : OPEN_FAILED_MESSAGES;
      update({
        opening: false,
        paused: false,
        problem: { message: messages[origin], origin },
      });
      await controller.start();
    },
    [config, launcher, controller, mounted, online, report, save, showMessage, update, confirm],
  );

  const takeUp = useCallback(
    async (text: string, origin: LinkOrigin) => {
      setState((current) =>
        current.lastCapturedLink === text ? current : { ...current, lastCapturedLink: text },
      );
      await openUrl(text, origin);
    },
    [openUrl],
  );

  const handleDetection = useCallback(
    async (capture: ScannerCapture) => {
      if (flags.current.opening || flags.current.paused) return;
      const text = firstText(capture);
      if (text !== undefined && text !== declined.current) await takeUp(text, 'scanner');
    },
    [takeUp],
  );

  const scanFromPhoto = useCallback(async () => {
    // A chosen photo is a deliberate act, like a paste: it is taken up while paused too.
    if (flags.current.opening || flags.current.readingPhoto) return;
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
  }, [photoPicker, photoDecoder, mounted, report, takeUp, update]);

  const openPasted = useCallback(
    async (text: string) => {
      const link = text.trim();
      if (link !== '') await openUrl(link, 'paste');
    },
    [openUrl],
  );

  const resumeScanner = useCallback(async () => {
    declined.current = undefined;
    update({ problem: undefined, paused: false });
    await controller.start();
  }, [controller, update]);

  const setLive = useCallback((live: boolean) => {
    setState((current) => {
      if (current.live === live) return current;
      // Whenever the picture goes (tab hidden, guide pushed, app in the background, a code
      // caught) the torch goes out, and it stays out when the picture comes back.
      return { ...current, live, torch: live && current.torch };
    });
  }, []);

  const toggleTorch = useCallback(() => {
    setState((current) => (current.live ? { ...current, torch: !current.torch } : current));
  }, []);

  const openSaved = useCallback(
    async (link: string) => {
      if (!online || flags.current.opening) return;
      remove(link);
      await takeUp(link, 'scanner');
    },
    [online, remove, takeUp],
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
    setLive,
    toggleTorch,
    confirmDialog,
  };
}
