import type { AppConfig } from '@/core/config/app-config';

import { splitUri } from './uri';

/** What classifying a link needs; an `AppConfig` has it. */
export type ServiceHosts = Pick<AppConfig, 'siteHost' | 'webHost'>;

/** Whose page an address opens. */
export type LinkOwner =
  /** The service's site host or its web host. */
  | { readonly kind: 'service' }
  /** Any other host, named as the browser will read it (lower-cased; "" when there is none). */
  | { readonly kind: 'foreign'; readonly host: string }
  /** Not an http or https address: the in-app browser opens none of these. */
  | { readonly kind: 'not-web' };

const SERVICE: LinkOwner = Object.freeze({ kind: 'service' });
const NOT_WEB: LinkOwner = Object.freeze({ kind: 'not-web' });

/**
 * Whose page `address` opens: an http(s) address whose host, lower-cased, is the service's
 * site host or web host belongs to the service; any other http(s) host is foreign. Never throws.
 */
export function linkOwner(address: string, hosts: ServiceHosts): LinkOwner {
  const host = browserHost(address);
  if (host === undefined) return NOT_WEB;
  const own = [hosts.siteHost, hosts.webHost]
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  return own.includes(host) ? SERVICE : Object.freeze({ kind: 'foreign', host });
}

/**
 * The host a browser goes to for an http(s) address, lower-cased, without user info and port;
 * undefined for any other scheme. Read as browsers read these links, not by the generic syntax:
 * tabs and line breaks are dropped and "\" counts as "/", so "https://evil.example\@site" is
 * evil.example, as it opens.
 */
function browserHost(address: string): string | undefined {
  const { scheme } = splitUri(address);
  const lowerScheme = scheme?.toLowerCase();
  if (scheme === undefined || (lowerScheme !== 'http' && lowerScheme !== 'https')) {
    return undefined;
  }
  const rest = address
    .slice(scheme.length + 1)
    .replace(/[\t\n\r]/g, '')
    .replace(/^[/\\]*/, '');
  const authority = /^[^/\\?#]*/.exec(rest)?.[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  return hostAndPort.replace(/:[0-9]*$/, '').toLowerCase();
}
