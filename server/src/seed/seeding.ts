import { DAY_MS, sqlDateTime } from '../clock';
import type { Row } from '../store/fixture-store';
import type { QuestionTemplate } from './catalog';
import type { CampaignSpec } from './demo-records';
import { createRandom, type Random } from './prng';

/** Every table's rows, in insertion order. */
export interface FixturePlan {
  readonly staff_users: Row[];
  readonly consumers: Row[];
  readonly campaigns: Row[];
  readonly campaign_wallets: Row[];
  readonly campaign_media: Row[];
  readonly qr_batches: Row[];
  readonly survey_questions: Row[];
  readonly scans: Row[];
  readonly survey_responses: Row[];
  readonly survey_answers: Row[];
  readonly point_credits: Row[];
  readonly wallet_entries: Row[];
  readonly redemptions: Row[];
  readonly invoices: Row[];
}

export interface PlanOptions {
  readonly now: Date;
  readonly staffPasswordHash: string;
  readonly consumerPinHash: string;
  /** Totals to reach with generated records (the large fixture); the demo set stays as it is. */
  readonly totals?: { campaigns: number; batches: number; invoices: number; scans: number };
}

export function emptyPlan(): FixturePlan {
  return {
    staff_users: [],
    consumers: [],
    campaigns: [],
    campaign_wallets: [],
    campaign_media: [],
    qr_batches: [],
    survey_questions: [],
    scans: [],
    survey_responses: [],
    survey_answers: [],
    point_credits: [],
    wallet_entries: [],
    redemptions: [],
    invoices: [],
  };
}

export interface PlannedQuestion {
  readonly id: number;
  readonly template: QuestionTemplate;
}

export interface PlannedBatch {
  readonly id: number;
  readonly batchNo: string;
}

/**
 * What the steps of a plan read and add to, in order. Every random draw comes from `random`, so
 * the steps must keep their order for the same options to give the same rows.
 */
export interface Seeding {
  readonly options: PlanOptions;
  readonly random: Random;
  /** The large fixture: totals to reach instead of the demo's own numbers. */
  readonly bulk: boolean;
  readonly plan: FixturePlan;
  /** Every campaign, the fixed ones first; a campaign's id is its place plus one. */
  readonly specs: CampaignSpec[];
  readonly generatedConsumerIds: number[];
  /** Each consumer's points so far, by id. */
  readonly balances: Map<number, number>;
  readonly questionsByCampaign: Map<number, readonly PlannedQuestion[]>;
  readonly batchesByCampaign: Map<number, PlannedBatch[]>;
  /** The "consumer:campaign" pairs already credited: a survey rewards a consumer once. */
  readonly credited: Set<string>;
  /** A time `daysAgo` days back; with `spread`, at a random second of the day before it. */
  readonly at: (daysAgo: number, spread?: Random) => string;
  /** A random moment of the calendar day (UTC) `daysAgo` days back, never after now. */
  readonly onDay: (daysAgo: number) => string;
}

export function startSeeding(options: PlanOptions): Seeding {
  const random = createRandom(20240517);
  const now = options.now.getTime();
  const startOfToday = Math.floor(now / DAY_MS) * DAY_MS;
  return {
    options,
    random,
    bulk: options.totals !== undefined,
    plan: emptyPlan(),
    specs: [],
    generatedConsumerIds: [],
    balances: new Map(),
    questionsByCampaign: new Map(),
    batchesByCampaign: new Map(),
    credited: new Set(),
    at: (daysAgo, spread) =>
      sqlDateTime(new Date(now - daysAgo * DAY_MS - (spread ? spread.int(0, 86_399) * 1000 : 0))),
    onDay: (daysAgo) =>
      sqlDateTime(
        new Date(Math.min(now, startOfToday - daysAgo * DAY_MS + random.int(0, 86_399) * 1000)),
      ),
  };
}

/** The campaigns with their ids. */
export function numbered(specs: readonly CampaignSpec[]): { spec: CampaignSpec; id: number }[] {
  return specs.map((spec, i) => ({ spec, id: i + 1 }));
}

/** Whether a campaign of this status has gone live (and so has scans). */
export function launched(status: string): boolean {
  return status !== 'draft' && status !== 'pending';
}
