/**
 * Links split and rebuilt by hand, the same on Hermes and the web: React Native's URL class
 * reads hosts and paths of http(s) links only, never throws, and has no hash setter.
 * Query strings follow the web's application/x-www-form-urlencoded rules, so a query rebuilt
 * here reads back the same in a browser's URLSearchParams.
 */

/** A link or relative reference split by the generic URI syntax; nothing decoded. */
export interface UriParts {
  /** As written, without the ":"; undefined for a reference without a scheme. */
  readonly scheme: string | undefined;
  /** What follows "//" up to the path; undefined when there is no "//". */
  readonly authority: string | undefined;
  readonly path: string;
  /** Without the "?"; undefined when there is no "?". */
  readonly query: string | undefined;
  /** Without the "#"; undefined when there is no "#". */
  readonly fragment: string | undefined;
}

/** One name and value of a query, decoded. */
export type QueryEntry = readonly [name: string, value: string];

const URI_PATTERN =
  /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

/** Splits any text into scheme, authority, path, query and fragment. Never throws. */
export function splitUri(text: string): UriParts {
  // Every text matches: each part is optional and the path takes anything up to "?" or "#".
  const match = URI_PATTERN.exec(text) ?? [];
  return {
    scheme: match[1],
    authority: match[2],
    path: match[3] ?? text,
    query: match[4],
    fragment: match[5],
  };
}

/** The text of split parts; `joinUri(splitUri(text))` gives `text` back. */
export function joinUri(parts: UriParts): string {
  return (
    (parts.scheme === undefined ? '' : `${parts.scheme}:`) +
    (parts.authority === undefined ? '' : `//${parts.authority}`) +
    parts.path +
    (parts.query === undefined ? '' : `?${parts.query}`) +
    (parts.fragment === undefined ? '' : `#${parts.fragment}`)
  );
}

/**
 * The host of an http or https link (the scheme in any case), lower-cased, without user info
 * and port; undefined for any other link or one without "//". May be "" ("https:///x").
 */
export function httpHost(link: string): string | undefined {
  const { scheme, authority } = splitUri(link);
  const lowerScheme = scheme?.toLowerCase();
  if ((lowerScheme !== 'http' && lowerScheme !== 'https') || authority === undefined) {
    return undefined;
  }
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  return hostAndPort.replace(/:[0-9]*$/, '').toLowerCase();
}

/** The names and values of a query string (without "?"), in order, repeats kept, not decoded. */
export function queryPairs(query: string): QueryEntry[] {
  const pairs: QueryEntry[] = [];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    pairs.push(equals < 0 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)]);
  }
  return pairs;
}

/** The entries of a query string (without "?"), in order, repeats kept; "+" reads as a space. */
export function parseQuery(query: string): QueryEntry[] {
  return queryPairs(query).map(([name, value]) => [formDecode(name), formDecode(value)]);
}

/** A query string (without "?") from entries, in order. */
export function formatQuery(entries: readonly QueryEntry[]): string {
  return entries.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

/** One query name or value decoded: "+" is a space, then percent-decoding. */
export function formDecode(text: string): string {
  return percentDecode(text.replace(/\+/g, ' '));
}

/**
 * One query name or value decoded ("+" a space, then percent-decoding as UTF-8), or undefined
 * where an escape is broken or the bytes are not UTF-8: for a caller that keeps such text
 * exactly as it came.
 */
export function exactFormDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Percent-decodes as UTF-8. A "%" not followed by two hex digits stays as it is, and bytes that
 * are not valid UTF-8 become U+FFFD, so broken input never throws.
 */
export function percentDecode(text: string): string {
  if (!text.includes('%')) return wellFormed(text);
  const bytes: number[] = [];
  const encoded = utf8Bytes(text);
  for (let i = 0; i < encoded.length; i += 1) {
    const byte = encoded[i] ?? 0;
    if (byte === 0x25 && i + 2 < encoded.length) {
      const high = hexValue(encoded[i + 1] ?? 0);
      const low = hexValue(encoded[i + 2] ?? 0);
      if (high >= 0 && low >= 0) {
        bytes.push(high * 16 + low);
        i += 2;
        continue;
      }
    }
    bytes.push(byte);
  }
  return utf8Text(bytes);
}

/** Form-encodes one query name or value: letters, digits and *-._ stay, a space becomes "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function hexValue(byte: number): number {
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  if (byte >= 0x41 && byte <= 0x46) return byte - 0x37;
  if (byte >= 0x61 && byte <= 0x66) return byte - 0x57;
  return -1;
}

/** The text with every unpaired surrogate replaced by U+FFFD (encodeURIComponent throws on one). */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
      } else {
        result += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[i];
    }
  }
  return result;
}

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of wellFormed(text)) {
    const code = char.codePointAt(0) ?? 0xfffd;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/**
 * UTF-8 decoding as the web's TextDecoder does it: each maximal invalid subsequence becomes one
 * U+FFFD.
 */
function utf8Text(bytes: readonly number[]): string {
  let result = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] ?? 0;
    i += 1;
    if (first < 0x80) {
      result += String.fromCharCode(first);
      continue;
    }
    let needed: number;
    let code: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      code = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      code = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      code = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      result += '\uFFFD';
      continue;
    }
    let complete = true;
    for (let seen = 0; seen < needed; seen += 1) {
      const next = bytes[i];
      if (next === undefined || next < lower || next > upper) {
        complete = false;
        break;
      }
      code = (code << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      i += 1;
    }
    result += complete ? String.fromCodePoint(code) : '\uFFFD';
  }
  return result;
}
