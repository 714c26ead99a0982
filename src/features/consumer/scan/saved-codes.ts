import {
  decimalOf,
  listOf,
  member,
  objectOf,
  stringifyJson,
  textOf,
  tryParseJson,
} from '@/core/json';
import { linkOwner, type ServiceHosts } from '@/core/links/link-owner';
import { isTrackUri } from '@/core/links/track-links';

/** A service link scanned while offline, kept to be opened once the connection is back. */
export interface SavedCode {
  /** The address to open, as a scan would open it. */
  readonly link: string;
  /** When it was saved, in milliseconds since the epoch. */
  readonly savedAt: number;
}

/** How many saved codes are kept; past it the oldest goes. */
export const SAVED_CODES_LIMIT = 20;

/** The preference that holds the saved codes. */
export const SAVED_CODES_KEY = 'saved-codes';

/** Whether an address is a tracking link on one of the service's own hosts. */
export function isServiceLink(address: string, hosts: ServiceHosts): boolean {
  return isTrackUri(address) && linkOwner(address, hosts).kind === 'service';
}

function freeze(codes: SavedCode[]): readonly SavedCode[] {
  return Object.freeze(codes.slice(0, SAVED_CODES_LIMIT).map((code) => Object.freeze(code)));
}

/** `codes` with `link` saved as the newest; an earlier copy of it goes. */
export function withCodeSaved(
  codes: readonly SavedCode[],
  link: string,
  savedAt: number,
): readonly SavedCode[] {
  return freeze([{ link, savedAt }, ...codes.filter((code) => code.link !== link)]);
}

/** `codes` without `link`. */
export function withoutCode(codes: readonly SavedCode[], link: string): readonly SavedCode[] {
  return freeze(codes.filter((code) => code.link !== link));
}

/**
 * The saved codes in a stored text, newest first: entries without a link are dropped, repeats
 * keep their first (newest) place, at most the limit. Text that is no list reads as none.
 */
export function readSavedCodes(text: string | null): readonly SavedCode[] {
  const value = text === null ? undefined : tryParseJson(text);
  const codes: SavedCode[] = [];
  for (const entry of listOf(value)) {
    const link = textOf(member(objectOf(entry), 'link'))?.trim() ?? '';
    if (link === '' || codes.some((code) => code.link === link)) continue;
    codes.push({ link, savedAt: decimalOf(member(objectOf(entry), 'saved_at')) });
  }
  return freeze(codes);
}

/** The stored form of the saved codes. */
export function savedCodesText(codes: readonly SavedCode[]): string {
  return stringifyJson(codes.map(({ link, savedAt }) => ({ link, saved_at: savedAt })));
}
