import type { Clock } from './clock';
import type { Db } from './store/schema';
import type { Faults } from './control/faults';
import type { ClientLimits } from './security/client-limits';
import type { Settings } from './settings';

/** Where the site is reachable; the own origin is known only once the server listens. */
export interface SiteAddress {
  /** "http://127.0.0.1:8080" */
  ownOrigin(): string;
  /** The public base address (no trailing "/"): the setting, or the own origin. */
  publicBase(): string;
  /** Origins the device bridge may forward to. */
  bridgeOrigins(): readonly string[];
  listening(host: string, port: number): void;
}

/** What every route handler may use. One instance per server. */
export interface ServerContext {
  readonly db: Db;
  readonly settings: Settings;
  readonly clock: Clock;
  readonly site: SiteAddress;
  readonly faults: Faults;
  readonly limits: ClientLimits;
  /** Hash checked when an account is unknown, so that timing does not tell. */
  readonly decoyHash: Promise<string>;
}

function originOf(address: string): string {
  return new URL(address).origin;
}

export function createSiteAddress(settings: Settings): SiteAddress {
  let own = `http://${settings.host}:${settings.port}`;
  const site: SiteAddress = {
    ownOrigin: () => own,
    publicBase: () => (settings.publicBaseUrl === '' ? own : settings.publicBaseUrl),
    bridgeOrigins: () =>
      settings.bridgeAllow.length > 0
        ? settings.bridgeAllow.map(originOf)
        : [...new Set([own, originOf(site.publicBase())])],
    listening: (host, port) => {
      const name = host.includes(':') ? `[${host}]` : host;
      own = `http://${name}:${port}`;
    },
  };
  return site;
}
