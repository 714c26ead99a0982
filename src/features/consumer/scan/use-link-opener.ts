import { useCallback, useRef, type RefObject } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import { linkOwner } from '@/core/links/link-owner';
import { normalizeScannedUrl } from '@/core/links/track-links';
import type { Launcher } from '@/core/platform/launcher-types';
import type { ScannerController } from '@/core/platform/scanner-types';
import { useOnline } from '@/core/query/workspace-network';
import { useServices } from '@/core/services/services-context';
import type { ConfirmQuestion } from '@/widgets/confirm-dialog';
import { useTransientMessage } from '@/widgets/transient-message';

import { isServiceLink } from './saved-codes';
import {
  FOREIGN_OPEN_FAILED_MESSAGES,
  foreignLinkQuestion,
  type LinkOrigin,
  OPEN_FAILED_MESSAGES,
  OPENED_MESSAGE,
  SAVED_OFFLINE_MESSAGE,
  UNSUPPORTED_LINK_MESSAGE,
} from './scan-messages';
import { INITIAL, type ConsumerScanState, type ScanStateControls } from './use-scan-state';

/** The link the paused view stands for: the last one that was opened. */
type Capture = Pick<ConsumerScanState, 'lastCapturedLink' | 'capturedForeign'>;

export interface LinkOpenerParts {
  readonly scan: ScanStateControls;
  readonly controller: ScannerController;
  /** Set to a scanned code the person would not open. */
  readonly declinedRef: RefObject<string | undefined>;
  readonly confirm: (question: ConfirmQuestion) => Promise<boolean>;
  /** Keeps a service code seen offline; false when it was kept already. */
  readonly save: (link: string) => boolean;
}

/**
 * Opens a scanned, pasted or photographed link in the in-app browser: the camera stops while
 * it opens, another site's link is asked about first, and offline a service code is saved.
 */
export function useLinkOpener(
  parts: LinkOpenerParts,
): (raw: string, origin: LinkOrigin) => Promise<void> {
  const { scan, controller, declinedRef, confirm, save } = parts;
  const { config, launcher } = useServices();
  const { flagsRef, update, report } = scan;
  // What the paused view showed before a link that was then not opened.
  const opened = useRef<Capture>(INITIAL);
  const mounted = useMounted();
  const showMessage = useTransientMessage();
  const online = useOnline();

  return useCallback(
    async (raw: string, origin: LinkOrigin) => {
      if (flagsRef.current.opening) return;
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
      const wasPaused = flagsRef.current.paused;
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
          if (origin === 'scanner') declinedRef.current = raw;
          update({ opening: false, paused: wasPaused, ...opened.current });
          if (!wasPaused) await controller.start();
          return;
        }
      }
      const didOpen = await opensInApp(launcher, address);
      if (!mounted()) return;
      if (didOpen) {
        opened.current = { lastCapturedLink: raw, capturedForeign: foreign };
        update({ opening: false });
        if (!foreign) showMessage(OPENED_MESSAGE);
        return;
      }
      const messages = foreign ? FOREIGN_OPEN_FAILED_MESSAGES : OPEN_FAILED_MESSAGES;
      update({ opening: false, paused: false, problem: { message: messages[origin], origin } });
      await controller.start();
    },
    [
      flagsRef,
      config,
      online,
      update,
      controller,
      report,
      save,
      showMessage,
      confirm,
      mounted,
      declinedRef,
      launcher,
    ],
  );
}

async function opensInApp(launcher: Launcher, address: string): Promise<boolean> {
  try {
    return await launcher.openInApp(address);
  } catch {
    return false;
  }
}
