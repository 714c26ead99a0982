import {
  decimalOf,
  isJsonList,
  jsonTypeName,
  maps,
  member,
  objectOrEmpty,
  textOf,
  type JsonObject,
  type JsonValue,
} from '@/core/json';

/** One entry of the wallet history. */
export interface WalletEntry {
  /** `label`; "Activity" when missing. */
  readonly title: string;
  /** `sub`; "" when missing (the line is left out). */
  readonly sub: string;
  /** `pts` as the server wrote it; "0" when missing. */
  readonly pts: string;
  /** `ts` in its text form; "" when missing. */
  readonly ts: string;
}

/** The consumer's wallet: the balance, its worth in shillings, and the history. */
export interface ConsumerWallet {
  /** `points` read as a number; 0 when missing or no number. */
  readonly points: number;
  /** `ugx_value` read as a number; 0 when missing or no number. */
  readonly ugxValue: number;
  /** The history entries that are objects, in the server's order. */
  readonly timeline: readonly WalletEntry[];
}

/**
 * The wallet of a wallet answer's `data` (missing or null: an empty wallet). A `data` that is
 * not an object, or a `timeline` that is not a list, throws a TypeError naming it.
 */
export function readWallet(data: JsonValue | undefined): ConsumerWallet {
  const wallet = objectOrEmpty(data, 'data');
  const timeline = member(wallet, 'timeline');
  if (timeline !== undefined && !isJsonList(timeline)) {
    throw new TypeError(
      `Expected timeline to be a JSON list, but it is ${jsonTypeName(timeline)}.`,
    );
  }
  return Object.freeze({
    points: decimalOf(member(wallet, 'points')),
    ugxValue: decimalOf(member(wallet, 'ugx_value')),
    timeline: Object.freeze(maps(timeline).map(readWalletEntry)),
  });
}

function readWalletEntry(entry: JsonObject): WalletEntry {
  return Object.freeze({
    title: textOf(member(entry, 'label')) ?? 'Activity',
    sub: textOf(member(entry, 'sub')) ?? '',
    pts: textOf(member(entry, 'pts')) ?? '0',
    ts: textOf(member(entry, 'ts')) ?? '',
  });
}
