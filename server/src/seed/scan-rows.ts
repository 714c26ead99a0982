/*
 * Produces the fixture's activity: scans, survey responses with their answers, point credits,
 * wallet entries and redemptions. Both the fixed histories and the bulk scans go through addScan,
 * which stores a response and calls credit only when the scan converts. The running balances in
 * the shared Seeding link the two sides: credit raises them and redeemAll empties them. Campaigns,
 * questions, batches and consumers must be planned first, and the generated wallets are redeemed
 * last so that they include every credit.
 */
import type { QuestionType } from '../store/survey-store';
import { UGX_PER_POINT } from '../store/wallet-store';
import { DISTRICTS, type QuestionTemplate, TEXT_ANSWERS } from './catalog';
import { type CampaignSpec, DEMO_HISTORY } from './demo-records';
import type { Random } from './prng';
import { launched, numbered, type Seeding } from './seeding';

/** The fixed consumers' surveys and redemptions, in the order of their history. */
export function addDemoHistories(seeding: Seeding): void {
  for (const { consumer, campaign, daysAgo, thenRedeems } of DEMO_HISTORY) {
    const spec = seeding.specs[campaign - 1];
    if (spec !== undefined) addScan(seeding, campaign, spec, daysAgo, consumer, 'converted');
    if (thenRedeems !== undefined) {
      // Passed without a spread, so the redemption is at now's time of day and takes no random
      // draw.
      redeemAll(seeding, consumer, seeding.at(thenRedeems.daysAgo), thenRedeems.reward);
    }
  }
}

/** Every launched campaign's own number of scans, or the large fixture's total spread over them. */
export function addScans(seeding: Seeding): void {
  const { random, specs, options, generatedConsumerIds } = seeding;
  const live = numbered(specs).filter(({ spec }) => launched(spec.status));
  const scanBudget = options.totals?.scans;
  // The demo repeats each campaign once per planned scan; the large fixture picks a live campaign
  // at random for every scan, which needs at least one to exist.
  const scanPlan =
    scanBudget === undefined
      ? live.flatMap((entry) => Array.from({ length: entry.spec.scans }, () => entry))
      : Array.from({ length: scanBudget }, () => random.pick(live));
  for (const { id, spec } of scanPlan) {
    const roll = random.next();
    const result = roll < 0.5 ? 'scanned' : roll < 0.75 ? 'engaged' : 'converted';
    // Plain scans stay anonymous. The others use generated consumers only, which keeps the fixed
    // consumers' histories and balances exactly as DEMO_HISTORY sets them.
    const consumerId = result === 'scanned' ? null : random.pick(generatedConsumerIds);
    // Recent days get more scans, so the week chart has a shape.
    const daysAgo = spec.endedDaysAgo + Math.floor(Math.pow(random.next(), 1.3) * 28);
    // For a campaign that ended 9 days ago, a draw of 0.5 gives 9 + floor(0.406 × 28) = 20 days
    // ago.
    addScan(seeding, id, spec, daysAgo, consumerId, result);
  }
}

/** Some generated consumers spend everything, just now, after every credit. */
export function redeemGeneratedWallets(seeding: Seeding): void {
  const { random, at } = seeding;
  for (const consumerId of seeding.generatedConsumerIds) {
    if (random.chance(0.3)) {
      // The reward is drawn even when the balance turns out to be zero, so the number of draws
      // doesn't depend on balances. at(0) is now itself, and onDay never goes past now, so no
      // credit is later than the redemption.
      redeemAll(seeding, consumerId, at(0), random.chance(0.6) ? 'airtime' : 'data');
    }
  }
}

function addScan(
  seeding: Seeding,
  campaignId: number,
  spec: CampaignSpec,
  whenDaysAgo: number,
  consumerId: number | null,
  wanted: string,
): void {
  const { plan, random } = seeding;
  const id = plan.scans.length + 1;
  const questions = seeding.questionsByCampaign.get(campaignId) ?? [];
  // A scan converts by a survey answer: without questions to answer, it stays engaged, so
  // a campaign's converted scans and its survey responses are the same records.
  const answerable = questions.length > 0 && consumerId !== null;
  const result = wanted === 'converted' && !answerable ? 'engaged' : wanted;
  const district = random.chance(0.6)
    ? (DISTRICTS.find((d) => d.name === spec.district) ?? random.pick(DISTRICTS))
    : random.pick(DISTRICTS);
  const batches = seeding.batchesByCampaign.get(campaignId) ?? [];
  // A scan without a batch, by chance or because the campaign has none, also has no pack code.
  const batch = batches.length > 0 && random.chance(0.85) ? random.pick(batches) : undefined;
  const gps = random.chance(0.7);
  // Drawn once and shared by the scan, its response and the credit, so all three carry the same
  // time.
  const when = seeding.onDay(whenDaysAgo);
  plan.scans.push({
    id,
    campaign_id: campaignId,
    batch_id: batch?.id ?? null,
    pack_code:
      batch === undefined
        ? null
        : `${batch.batchNo}-${String(random.int(1, 99999)).padStart(5, '0')}`,
    consumer_id: consumerId,
    district: district.name,
    latitude: gps ? Math.round((district.lat + (random.next() - 0.5) * 0.08) * 1e5) / 1e5 : null,
    longitude: gps ? Math.round((district.lng + (random.next() - 0.5) * 0.08) * 1e5) / 1e5 : null,
    result,
    scanned_at: when,
  });
  // A converted scan has a consumer by now; the null test also narrows the type for the rows
  // below.
  if (result !== 'converted' || consumerId === null) return;
  const responseId = plan.survey_responses.length + 1;
  plan.survey_responses.push({
    id: responseId,
    campaign_id: campaignId,
    consumer_id: consumerId,
    scan_id: id,
    created_at: when,
  });
  for (const question of questions) {
    // Undefined means an optional question was skipped, about 30% of the time; no answer row is
    // stored for it.
    const answer = answerFor(question.template, random);
    if (answer !== undefined)
      plan.survey_answers.push({ response_id: responseId, question_id: question.id, answer });
  }
  credit(seeding, consumerId, campaignId, spec, when);
}

function answerFor(template: QuestionTemplate, random: Random): string | undefined {
  if (!template.required && random.chance(0.3)) return undefined;
  switch (template.type as QuestionType) {
    case 'single_choice':
      return random.pick(template.options ?? ['Yes']);
    case 'multiple_choice':
      // Each option is kept with a 40% chance. If none is kept, the joined string is empty and the
      // first option stands in, so the answer is not left blank.
      return (
        (template.options ?? []).filter(() => random.chance(0.4)).join('; ') ||
        (template.options?.[0] ?? 'Soap')
      );
    case 'yes_no':
      return random.chance(0.8) ? 'Yes' : 'No';
    case 'rating':
      return String(random.int(3, 5));
    case 'number':
      return String(random.int(1, 7));
    case 'text':
      return random.pick(TEXT_ANSWERS);
  }
}

/** The survey's reward, once per consumer and campaign: a credit, a wallet entry, the spend. */
function credit(
  { plan, credited, balances }: Seeding,
  consumerId: number,
  campaignId: number,
  spec: CampaignSpec,
  when: string,
): void {
  // A repeat survey by the same consumer still leaves a scan and a response but pays nothing, so
  // responses can outnumber credits.
  const key = `${consumerId}:${campaignId}`;
  if (credited.has(key)) return;
  credited.add(key);
  const points = spec.points;
  plan.point_credits.push({
    consumer_id: consumerId,
    campaign_id: campaignId,
    points,
    created_at: when,
  });
  plan.wallet_entries.push({
    id: plan.wallet_entries.length + 1,
    consumer_id: consumerId,
    label: 'Survey reward',
    sub: spec.name,
    pts: points,
    created_at: when,
  });
  balances.set(consumerId, (balances.get(consumerId) ?? 0) + points);
  // Relies on campaign_wallets holding one row per campaign in id order. Spending is booked here,
  // when points are issued; redeeming them later leaves the campaign's wallet alone.
  const wallet = plan.campaign_wallets[campaignId - 1];
  if (wallet !== undefined) {
    wallet.points_issued = Number(wallet.points_issued) + points;
    wallet.ugx_spent = Number(wallet.ugx_spent) + points * UGX_PER_POINT;
  }
}

function redeemAll(
  { plan, balances }: Seeding,
  consumerId: number,
  when: string,
  rewardType: 'airtime' | 'data',
): void {
  const points = balances.get(consumerId) ?? 0;
  // An empty balance leaves no redemption row and no wallet entry.
  if (points <= 0) return;
  const phone = plan.consumers[consumerId - 1]?.phone ?? '';
  plan.redemptions.push({
    id: plan.redemptions.length + 1,
    consumer_id: consumerId,
    reward_type: rewardType,
    points,
    ugx_value: points * UGX_PER_POINT,
    status: 'completed',
    created_at: when,
  });
  plan.wallet_entries.push({
    id: plan.wallet_entries.length + 1,
    consumer_id: consumerId,
    label: rewardType === 'airtime' ? 'Airtime redemption' : 'Data bundle redemption',
    sub: `UGX ${points * UGX_PER_POINT} ${rewardType} to ${phone}`,
    pts: -points,
    created_at: when,
  });
  // Matches the negative entry above: a consumer's wallet entries add up to this balance, and a
  // second call without new credits does nothing.
  balances.set(consumerId, 0);
}
