import type { Settings } from '../settings';
import { createRateLimiter, type RateLimiter } from './rate-limit';

const MINUTE_MS = 60_000;

/** A scan from one client for one campaign, remembered for a short while. */
export interface RecentScan {
  readonly scanId: number;
  readonly atMs: number;
}

const MAX_RECENT_SCANS = 20_000;

/** Per-client limits of one server; a control reset starts them afresh. */
export interface ClientLimits {
  /** Password and PIN checks and PIN creation (each a slow hash), per client and minute. */
  readonly signIn: RateLimiter;
  /** New survey visits, per client and minute. */
  readonly visits: RateLimiter;
  /** Questions of whether a number has a PIN, per client and minute. */
  readonly phoneChecks: RateLimiter;
  /** Requests through the device bridge, per client and minute. */
  readonly bridge: RateLimiter;
  recentScan(client: string, campaignId: number, sinceMs: number): number | undefined;
  rememberScan(client: string, campaignId: number, scan: RecentScan): void;
  clear(): void;
}

export function createClientLimits(settings: Settings): ClientLimits {
  const signIn = createRateLimiter(settings.signInAttemptsPerMinute, MINUTE_MS);
  const visits = createRateLimiter(settings.newVisitsPerMinute, MINUTE_MS);
  const phoneChecks = createRateLimiter(settings.phoneChecksPerMinute, MINUTE_MS);
  const bridge = createRateLimiter(settings.bridgeRequestsPerMinute, MINUTE_MS);
  const scans = new Map<string, RecentScan>();
  const key = (client: string, campaignId: number) => `${campaignId} ${client}`;
  return {
    signIn,
    visits,
    phoneChecks,
    bridge,
    recentScan(client, campaignId, sinceMs) {
      const scan = scans.get(key(client, campaignId));
      return scan !== undefined && scan.atMs > sinceMs ? scan.scanId : undefined;
    },
    rememberScan(client, campaignId, scan) {
      const name = key(client, campaignId);
      scans.delete(name);
      // Oldest first: past the cap, the oldest scans are forgotten (and would count again).
      for (const old of scans.keys()) {
        if (scans.size < MAX_RECENT_SCANS) break;
        scans.delete(old);
      }
      scans.set(name, scan);
    },
    clear() {
      signIn.clear();
      visits.clear();
      phoneChecks.clear();
      bridge.clear();
      scans.clear();
    },
  };
}
