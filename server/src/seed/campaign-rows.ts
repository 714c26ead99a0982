/*
 * Turns campaign specs into plan rows: campaigns with their wallets, posters and questions, then
 * QR batches. `planCampaigns` has to run first, since the other two exported steps number the
 * `specs` list it fills. `addCampaigns` comes before `addBatches`, because it gives each campaign
 * an empty batch list and would wipe one already filled. Row ids are taken from the length of the
 * plan's arrays, so each row is pushed before the next id is worked out.
 */
import { DAY_MS, sqlDateTime } from '../clock';
import {
  DISTRICTS,
  BRANDS,
  CAMPAIGN_TYPES,
  CHANNELS,
  PRODUCTS,
  QUESTION_BANK,
  THEMES,
} from './catalog';
import {
  type CampaignSpec,
  DEMO_CAMPAIGNS,
  GENERATED_DEMO_CAMPAIGNS,
  STATUS_MIX,
} from './demo-records';
import type { Random } from './prng';
import { launched, numbered, type Seeding } from './seeding';

/** The fixed campaigns, then generated ones up to the total. */
export function planCampaigns(seeding: Seeding): void {
  const { options, specs } = seeding;
  specs.push(...DEMO_CAMPAIGNS);
  // The total includes the fixed campaigns: with 4 fixed and a total of 10, 6 are generated. A
  // total below the fixed count adds none but still keeps all the fixed ones.
  const total = options.totals?.campaigns ?? DEMO_CAMPAIGNS.length + GENERATED_DEMO_CAMPAIGNS;
  for (let i = 0; i < total - DEMO_CAMPAIGNS.length; i += 1) {
    specs.push(generatedCampaign(seeding, DEMO_CAMPAIGNS.length + 1 + i));
  }
}

/**
 * The id goes only into the short code (12 gives KV00012), so it must match the spec's place in
 * the list. Two equal channel draws collapse into one, and outside bulk seeding the question list
 * can come out empty, as each of the eight is drawn on its own.
 */
function generatedCampaign({ random, bulk }: Seeding, id: number): CampaignSpec {
  const status = random.pick(STATUS_MIX);
  const brand = random.pick(BRANDS);
  return {
    name: `${brand.split(' ')[0] ?? brand} ${random.pick(PRODUCTS)} ${random.pick(THEMES)}`,
    brand,
    status,
    type: random.pick(CAMPAIGN_TYPES),
    manager: random.chance(0.5) ? 3 : 5,
    shortCode: `KV${String(id).padStart(5, '0')}`,
    points: random.pick([5, 10, 10, 15, 20, 25]),
    district: random.pick(DISTRICTS).name,
    channels: [random.pick(CHANNELS), random.pick(CHANNELS)]
      .filter((v, j, all) => all.indexOf(v) === j)
      .join(', '),
    budget: random.int(10, 200) * 100_000,
    units: random.int(1, 40) * 500,
    banner: random.chance(0.85),
    questions: bulk ? [0, 1, 2] : [0, 1, 2, 3, 4, 5, 6, 7].filter(() => random.chance(0.45)),
    scans: launched(status) && !bulk ? random.int(10, 90) : 0,
    endedDaysAgo: endedDaysAgo(status, random),
  };
}

/** How long ago a generated campaign's activity ended: only a stopped one has ended. */
function endedDaysAgo(status: string, random: Random): number {
  if (status === 'completed' || status === 'cancelled') return random.int(10, 40);
  // Any status other than these three gives 0, so `addCampaigns` dates such a campaign by its own
  // draw alone.
  return status === 'paused' ? random.int(2, 10) : 0;
}

/** Each campaign's row, wallet, posters (when it has a banner) and survey questions. */
export function addCampaigns(seeding: Seeding): void {
  const { plan, random, bulk, at } = seeding;
  for (const { spec, id } of numbered(seeding.specs)) {
    // Counted back from the end of activity, so the campaign's dates stay in order: ended 20 days
    // ago with a draw of 40 means created 60 days ago, posters uploaded 59 and launched 53.
    const createdDaysAgo = spec.endedDaysAgo + random.int(30, 90);
    plan.campaigns.push({
      id,
      campaign_uid: `CMP-${String(id).padStart(6, '0')}`,
      short_code: spec.shortCode,
      name: spec.name,
      client_brand: spec.brand,
      status: spec.status,
      campaign_type: spec.type,
      budget: spec.budget,
      units_ordered: spec.units,
      target_district: spec.district,
      distribution_channels: spec.channels,
      points_per_scan: spec.points,
      reward_budget_ugx: Math.round(spec.budget / 10),
      banner_path: spec.banner ? `media/banners/${id}.png` : null,
      manager_id: spec.manager,
      created_at: at(createdDaysAgo),
      launched_at: launched(spec.status) ? at(createdDaysAgo - 7) : null,
    });
    // The allocation repeats the formula of `reward_budget_ugx` above, a tenth of the budget
    // (5,000,000 gives 500,000); change the two together.
    plan.campaign_wallets.push({
      campaign_id: id,
      allocated_ugx: Math.round(spec.budget / 10),
      ugx_spent: 0,
      points_issued: 0,
    });
    // In bulk seeding a generated campaign keeps its banner path but gets no poster rows.
    if (spec.banner && (!bulk || id <= DEMO_CAMPAIGNS.length)) {
      addPosters(seeding, id, at(createdDaysAgo - 1));
    }
    addQuestions(seeding, id, spec.questions);
    seeding.batchesByCampaign.set(id, []);
  }
}

function addPosters({ plan }: Seeding, campaignId: number, uploadedAt: string): void {
  // An odd id gets two posters, an even one gets one.
  const files = 1 + (campaignId % 2);
  for (let n = 1; n <= files; n += 1) {
    plan.campaign_media.push({
      id: plan.campaign_media.length + 1,
      campaign_id: campaignId,
      file_name: `poster-${n}.png`,
      mime_type: 'image/png',
      path: `media/files/${campaignId}-${n}.png`,
      uploaded_at: uploadedAt,
    });
  }
}

function addQuestions(
  { plan, questionsByCampaign }: Seeding,
  campaignId: number,
  bankIndexes: readonly number[],
): void {
  const questions = bankIndexes.map((bankIndex, position) => {
    // An index outside the bank falls back to the first question, so the error below arises only
    // when there is no first question either.
    const template = QUESTION_BANK[bankIndex] ?? QUESTION_BANK[0];
    if (template === undefined) throw new Error('empty question bank');
    const id = plan.survey_questions.length + 1;
    plan.survey_questions.push({
      id,
      campaign_id: campaignId,
      position: position + 1,
      question_text: template.text,
      question_type: template.type,
      is_required: template.required ? 1 : 0,
      options: JSON.stringify(template.options ?? []),
    });
    return { id, template };
  });
  // Set even when the list is empty, so every planned campaign has an entry.
  questionsByCampaign.set(campaignId, questions);
}

/**
 * A fixed campaign's batch `n` (0 to 2), by its campaign's status: its status and in how many
 * days it expires (negative: it has expired).
 */
function demoBatchTerms(status: string, n: number, random: Random): [string, number] {
  if (status === 'cancelled') return ['revoked', random.int(10, 60)];
  if (status === 'completed') return [n === 2 ? 'revoked' : 'expired', -random.int(1, 30)];
  // Reached only by statuses other than cancelled and completed: their third batch is already past
  // its date, the first two are active.
  if (n === 2) return [random.chance(0.5) ? 'expired' : 'revoked', -random.int(1, 20)];
  return ['active', random.int(20, 120)];
}

/** QR batches: every campaign past its draft gets some, the fixed ones three in every status. */
export function addBatches(seeding: Seeding): void {
  const { random, bulk, specs } = seeding;
  for (const { spec, id } of numbered(specs)) {
    // Skipped after numbering, so a draft still uses up its id and later campaigns keep theirs.
    if (spec.status === 'draft') continue;
    // In bulk seeding generated campaigns get nothing here; the loop below spreads the remaining
    // batches at random.
    const count = id <= DEMO_CAMPAIGNS.length ? 3 : bulk ? 0 : random.int(1, 3);
    for (let n = 0; n < count; n += 1) {
      const district = n === 0 ? spec.district : random.pick(DISTRICTS).name;
      const [status, expiresInDays] = demoBatchTerms(spec.status, n, random);
      addBatch(seeding, id, status, district, expiresInDays);
    }
  }
  if (!bulk) return;
  const undrafted = numbered(specs).filter(({ spec }) => spec.status !== 'draft');
  // The batches added above count towards the total: with 12 in the plan and a total of 100, 88
  // more are added. Each pass adds exactly one row, which is what ends the loop.
  while (seeding.plan.qr_batches.length < (seeding.options.totals?.batches ?? 0)) {
    const { spec, id } = random.pick(undrafted);
    // Listing 'active' twice gives it two of the four places. Here a revoked batch gets a future
    // expiry, and only an expired one a past date.
    const status = random.pick(['active', 'active', 'expired', 'revoked']);
    addBatch(
      seeding,
      id,
      status,
      random.chance(0.6) ? spec.district : random.pick(DISTRICTS).name,
      status === 'expired' ? -random.int(1, 60) : random.int(5, 180),
    );
  }
}

function addBatch(
  { plan, random, options, at, batchesByCampaign }: Seeding,
  campaignId: number,
  status: string,
  district: string,
  expiresInDays: number,
): void {
  const list = batchesByCampaign.get(campaignId) ?? [];
  const id = plan.qr_batches.length + 1;
  // The last part counts within the campaign while `id` runs across all of them: the third batch
  // of campaign 7 is QRB-0007-03.
  const batchNo = `QRB-${String(campaignId).padStart(4, '0')}-${String(list.length + 1).padStart(2, '0')}`;
  list.push({ id, batchNo });
  batchesByCampaign.set(campaignId, list);
  const expires = new Date(options.now.getTime() + expiresInDays * DAY_MS);
  // Expiry is moved to the end of its day by keeping the first 11 characters, the date and its
  // separator. Creation is set 60 days before expiry but at least one day ago: expiring in 20 days
  // gives 40 days ago, in 120 days gives 1, and expired 10 days ago gives 70.
  plan.qr_batches.push({
    id,
    campaign_id: campaignId,
    batch_no: batchNo,
    count: random.int(1, 20) * 250,
    district,
    status,
    expires_at: sqlDateTime(expires).slice(0, 11) + '23:59:59',
    created_at: at(Math.max(1, 60 - expiresInDays), random),
  });
}
