import type { ConfirmQuestion } from '@/widgets/confirm-dialog';

/**
 * Where a link came from: the live camera, the paste dialog, or a chosen photo. It picks the
 * failure message (a photo counts as a scan) and what the problem's retry does.
 */
export type LinkOrigin = 'scanner' | 'paste' | 'photo';

export const UNSUPPORTED_LINK_MESSAGE =
  'This QR does not contain a supported survey link yet. Scan a campaign QR that opens track.php.';

export const OPEN_FAILED_MESSAGES: Readonly<Record<LinkOrigin, string>> = {
  scanner: 'Unable to open the scanned campaign link.',
  photo: 'Unable to open the scanned campaign link.',
  paste: 'Unable to open the pasted link.',
};

/** The same, for a link that is not the service's: it is no campaign link. */
export const FOREIGN_OPEN_FAILED_MESSAGES: Readonly<Record<LinkOrigin, string>> = {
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
