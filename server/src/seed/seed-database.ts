import { sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { hashSecret } from '../security/secret-hash';
import type { FixtureName } from '../settings';
import { replaceAllData } from '../store/fixture-store';
import { DEMO_CONSUMERS } from './demo-records';
import { buildFixturePlan } from './fixture-plan';
import { emptyPlan, type FixturePlan } from './seeding';

export const LARGE_TOTALS = { campaigns: 10_000, batches: 5_000, invoices: 2_000, scans: 30_000 };

export interface SeedSummary {
  readonly fixture: FixtureName;
  readonly counts: Readonly<Record<string, number>>;
}

// Tests reset the data often; the demo secrets' hashes are worked out once per process.
const demoHashes = new Map<string, Promise<string>>();

function demoHash(secret: string, logN: number): Promise<string> {
  const key = `${logN}:${secret}`;
  let hash = demoHashes.get(key);
  if (hash === undefined) {
    hash = hashSecret(secret, logN);
    hash.catch(() => demoHashes.delete(key));
    demoHashes.set(key, hash);
  }
  return hash;
}

/** The empty fixture keeps the accounts, so that empty screens can be reached. */
function accountsOnly(plan: FixturePlan): FixturePlan {
  return {
    ...emptyPlan(),
    staff_users: plan.staff_users,
    consumers: plan.consumers
      .slice(0, DEMO_CONSUMERS.length)
      .map((consumer) => ({ ...consumer, points: 0 })),
  };
}

/**
 * Replaces the whole database with a fixture. Every demo account shares one hash per distinct
 * secret: hashing thousands of records at full cost would take hours.
 */
export async function seedDatabase(
  context: ServerContext,
  fixture: FixtureName,
): Promise<SeedSummary> {
  const { db, settings } = context;
  const [staffPasswordHash, consumerPinHash] = await Promise.all([
    demoHash(settings.staffPassword, settings.scryptLogN),
    demoHash(settings.consumerPin, settings.scryptLogN),
  ]);
  const now = context.clock.now();
  const full = buildFixturePlan({
    now,
    staffPasswordHash,
    consumerPinHash,
    ...(fixture === 'large' ? { totals: LARGE_TOTALS } : {}),
  });
  const plan = fixture === 'empty' ? accountsOnly(full) : full;
  const counts = replaceAllData(db, plan, { fixture, seeded_at: sqlDateTime(now) });
  return { fixture, counts };
}
