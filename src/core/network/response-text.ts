import type { HttpResponse } from '@/core/platform/http-client-types';

const LATIN_1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'us-ascii',
  'ascii',
  'cp819',
  'ibm819',
]);

interface MediaType {
  readonly type: string;
  readonly charset?: string;
}

function parseContentType(header: string): MediaType {
  const [type = '', ...parameters] = header.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
  }
  return { type: type.trim().toLowerCase(), ...(charset ? { charset } : {}) };
}

function isJsonType(type: string): boolean {
  return type === 'application/json' || /^[^/]+\/[^/]*\+json$/.test(type);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

function decodeWith(label: string, bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * The response body as text: in the charset its Content-Type names; UTF-8 for a JSON type
 * without a charset; Latin-1 without a Content-Type, for another type without a charset, and
 * for a charset this device cannot decode. Malformed UTF-8 becomes U+FFFD.
 */
export function responseText(response: HttpResponse): string {
  const header = response.headers['content-type'];
  const media = header === undefined ? { type: '' } : parseContentType(header);
  const charset = media.charset ?? (isJsonType(media.type) ? 'utf-8' : 'iso-8859-1');
  if (LATIN_1.has(charset)) return latin1(response.bodyBytes);
  return decodeWith(charset, response.bodyBytes) ?? latin1(response.bodyBytes);
}
