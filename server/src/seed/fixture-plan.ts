import { addConsumers, addStaff, settleBalances } from './account-rows';
import { addBatches, addCampaigns, planCampaigns } from './campaign-rows';
import { addInvoices } from './invoice-rows';
import { addDemoHistories, addScans, redeemGeneratedWallets } from './scan-rows';
import { type FixturePlan, type PlanOptions, type Seeding, startSeeding } from './seeding';

/**
 * The fixture's steps, in the order they draw from the one random sequence: reordering them
 * changes every generated row after the move. Credits follow each consumer's history in time.
 */
const STEPS: readonly ((seeding: Seeding) => void)[] = [
  addStaff,
  addConsumers,
  planCampaigns,
  addCampaigns,
  addBatches,
  addDemoHistories,
  addScans,
  redeemGeneratedWallets,
  settleBalances,
  addInvoices,
];

/** Builds a fixture's rows; the same options always give the same rows. */
export function buildFixturePlan(options: PlanOptions): FixturePlan {
  const seeding = startSeeding(options);
  for (const step of STEPS) step(seeding);
  return seeding.plan;
}
