import { DAY_MS, sqlDate, sqlDateTime } from '../clock';
import type { Row } from '../store/fixture-store';
import type { QuestionType } from '../store/survey-store';
import { UGX_PER_POINT } from '../store/wallet-store';
import {
  BRANDS,
  CAMPAIGN_TYPES,
  CHANNELS,
  DISTRICTS,
  FIRST_NAMES,
  LAST_NAMES,
  PRODUCTS,
  QUESTION_BANK,
  type QuestionTemplate,
  TEXT_ANSWERS,
  THEMES,
} from './catalog';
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

/** Staff accounts, one per role (and a second manager); they share the demo password. */
export const DEMO_STAFF = [
  { id: 1, email: 'superadmin@korvessa.ug', first: 'Sarah', last: 'Namutebi', role: 'super_admin' },
  { id: 2, email: 'admin@korvessa.ug', first: 'David', last: 'Ssempala', role: 'admin' },
  { id: 3, email: 'manager@korvessa.ug', first: 'Grace', last: 'Akello', role: 'campaign_manager' },
  { id: 4, email: 'viewer@korvessa.ug', first: 'Peter', last: 'Mugisha', role: 'viewer' },
  { id: 5, email: 'manager2@korvessa.ug', first: 'Joan', last: 'Atim', role: 'campaign_manager' },
] as const;

/** Consumers the journeys rely on. 256700000004 is known but has no PIN yet. */
export const DEMO_CONSUMERS = [
  {
    id: 1,
    phone: '256700000001',
    name: 'Amina Nakato',
    language: 'English',
    pin: true,
    district: 'Kampala',
  },
  {
    id: 2,
    phone: '256700000002',
    name: 'Brian Okello',
    language: 'English',
    pin: true,
    district: 'Gulu',
  },
  {
    id: 3,
    phone: '256700000003',
    name: 'Sylvia Auma',
    language: 'Luganda',
    pin: true,
    district: 'Jinja',
  },
  { id: 4, phone: '256700000004', name: '', language: 'English', pin: false, district: 'Mbarara' },
] as const;

interface CampaignSpec {
  readonly name: string;
  readonly brand: string;
  readonly status: string;
  readonly type: string;
  readonly manager: number;
  readonly shortCode: string;
  readonly points: number;
  readonly district: string;
  readonly channels: string;
  readonly budget: number;
  readonly units: number;
  readonly banner: boolean;
  /** Indexes into the question bank. */
  readonly questions: readonly number[];
  /** How many scans the campaign collects, and how many days ago its activity ended. */
  readonly scans: number;
  readonly endedDaysAgo: number;
}

const DEMO_CAMPAIGNS: readonly CampaignSpec[] = [
  {
    name: 'Mukwano Sunrise Survey',
    brand: 'Mukwano Industries',
    status: 'active',
    type: 'qr_scan',
    manager: 3,
    shortCode: 'SUNRISE',
    points: 10,
    district: 'Kampala',
    channels: 'Supermarkets, Kiosks',
    budget: 5_000_000,
    units: 5000,
    banner: true,
    questions: [0, 1, 2, 7],
    scans: 260,
    endedDaysAgo: 0,
  },
  {
    name: 'Nile Special Taste Test',
    brand: 'Nile Breweries',
    status: 'active',
    type: 'survey_reward',
    manager: 3,
    shortCode: 'NILETASTE',
    points: 15,
    district: 'Jinja',
    channels: 'Bars and restaurants',
    budget: 8_500_000,
    units: 10000,
    banner: true,
    questions: [1, 2, 3],
    scans: 180,
    endedDaysAgo: 0,
  },
  {
    name: 'Jesa Fresh Milk Launch',
    brand: 'Jesa Farm Dairy',
    status: 'draft',
    type: 'product_sampling',
    manager: 3,
    shortCode: 'JESAMILK',
    points: 10,
    district: 'Wakiso',
    channels: 'Supermarkets',
    budget: 3_000_000,
    units: 3000,
    banner: true,
    questions: [0, 1, 2],
    scans: 0,
    endedDaysAgo: 0,
  },
  {
    name: 'Airtel Data Bonanza',
    brand: 'Airtel Uganda',
    status: 'pending',
    type: 'qr_scan',
    manager: 5,
    shortCode: 'AIRTELDATA',
    points: 25,
    district: 'Mbarara',
    channels: 'Kiosks, Radio',
    budget: 12_000_000,
    units: 20000,
    banner: true,
    questions: [3, 6],
    scans: 0,
    endedDaysAgo: 0,
  },
  {
    name: 'Kakira Sugar Loyalty',
    brand: 'Kakira Sugar',
    status: 'paused',
    type: 'qr_scan',
    manager: 3,
    shortCode: 'KAKIRA',
    points: 10,
    district: 'Iganga',
    channels: 'Markets',
    budget: 4_000_000,
    units: 4000,
    banner: true,
    questions: [0, 2],
    scans: 90,
    endedDaysAgo: 9,
  },
  {
    name: 'Rwenzori Water Challenge',
    brand: 'Crown Beverages',
    status: 'completed',
    type: 'survey_reward',
    manager: 5,
    shortCode: 'RWENZORI',
    points: 10,
    district: 'Kasese',
    channels: 'Petrol stations',
    budget: 6_000_000,
    units: 6000,
    banner: true,
    questions: [1, 2],
    scans: 150,
    endedDaysAgo: 30,
  },
  {
    name: 'Hima Builders Rewards',
    brand: 'Hima Cement',
    status: 'cancelled',
    type: 'qr_scan',
    manager: 5,
    shortCode: 'HIMABUILD',
    points: 30,
    district: 'Tororo',
    channels: 'Hardware shops',
    budget: 9_000_000,
    units: 2000,
    banner: true,
    questions: [0],
    scans: 12,
    endedDaysAgo: 40,
  },
  {
    name: 'MTN MoMo Feedback',
    brand: 'MTN Uganda',
    status: 'active',
    type: 'survey_reward',
    manager: 5,
    shortCode: 'MOMO',
    points: 20,
    district: 'Kampala',
    channels: 'Kiosks, Radio, Billboards',
    budget: 15_000_000,
    units: 25000,
    banner: true,
    questions: [3, 4, 5, 6, 7],
    scans: 320,
    endedDaysAgo: 0,
  },
  {
    name: 'Movit Glow Campaign',
    brand: 'Movit Products',
    status: 'active',
    type: 'qr_scan',
    manager: 3,
    shortCode: 'MOVITGLOW',
    points: 5,
    district: 'Mbale',
    channels: 'Markets, Kiosks',
    budget: 2_500_000,
    units: 2500,
    banner: false,
    questions: [1, 2],
    scans: 70,
    endedDaysAgo: 0,
  },
  {
    name: 'Bidco Golden Fry',
    brand: 'Bidco Uganda',
    status: 'active',
    type: 'product_sampling',
    manager: 5,
    shortCode: 'GOLDENFRY',
    points: 10,
    district: 'Masaka',
    channels: 'Supermarkets',
    budget: 4_500_000,
    units: 4500,
    banner: false,
    questions: [],
    scans: 60,
    endedDaysAgo: 0,
  },
  {
    name: 'Britania Biscuit Break',
    brand: 'Britania Allied',
    status: 'completed',
    type: 'qr_scan',
    manager: 3,
    shortCode: 'BISCUIT',
    points: 10,
    district: 'Gulu',
    channels: 'Schools',
    budget: 3_500_000,
    units: 3500,
    banner: true,
    questions: [0, 1],
    scans: 110,
    endedDaysAgo: 21,
  },
  {
    name: 'Century Pepsi Summer',
    brand: 'Century Bottling',
    status: 'draft',
    type: 'qr_scan',
    manager: 5,
    shortCode: 'PEPSISUMMER',
    points: 15,
    district: 'Lira',
    channels: 'Bars and restaurants, Kiosks',
    budget: 7_000_000,
    units: 8000,
    banner: true,
    questions: [1, 2, 7],
    scans: 0,
    endedDaysAgo: 0,
  },
];

const GENERATED_DEMO_CAMPAIGNS = 12;
const GENERATED_DEMO_CONSUMERS = 60;
const STATUS_MIX = [
  'active',
  'active',
  'active',
  'paused',
  'completed',
  'completed',
  'pending',
  'draft',
  'cancelled',
];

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

/** Builds a fixture's rows; the same options always give the same rows. */
export function buildFixturePlan(options: PlanOptions): FixturePlan {
  const random = createRandom(20240517);
  const now = options.now;
  /** A random moment of the calendar day (UTC) `daysAgo` days back, never after now. */
  const startOfToday = Math.floor(now.getTime() / DAY_MS) * DAY_MS;
  const onDay = (daysAgo: number) =>
    sqlDateTime(
      new Date(
        Math.min(now.getTime(), startOfToday - daysAgo * DAY_MS + random.int(0, 86_399) * 1000),
      ),
    );
  /** A time `daysAgo` days back; with `spread`, at a random second of the day before it. */
  const at = (daysAgo: number, spread?: Random) =>
    sqlDateTime(
      new Date(now.getTime() - daysAgo * DAY_MS - (spread ? spread.int(0, 86_399) * 1000 : 0)),
    );
  const plan = emptyPlan();

  for (const staff of DEMO_STAFF) {
    plan.staff_users.push({
      id: staff.id,
      email: staff.email,
      first_name: staff.first,
      last_name: staff.last,
      role: staff.role,
      password_hash: options.staffPasswordHash,
      created_at: at(400),
    });
  }

  // Consumers: the fixed ones, then generated ones with PINs.
  const balances = new Map<number, number>();
  for (const consumer of DEMO_CONSUMERS) {
    plan.consumers.push({
      id: consumer.id,
      phone: consumer.phone,
      consumer_name: consumer.name,
      preferred_language: consumer.language,
      pin_hash: consumer.pin ? options.consumerPinHash : null,
      points: 0,
      district: consumer.district,
      created_at: at(120),
    });
  }
  const generatedConsumerIds: number[] = [];
  for (let i = 0; i < GENERATED_DEMO_CONSUMERS; i += 1) {
    const id = DEMO_CONSUMERS.length + 1 + i;
    generatedConsumerIds.push(id);
    plan.consumers.push({
      id,
      phone: `2567${String(71000000 + i * 7919).padStart(8, '0')}`,
      consumer_name: `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`,
      preferred_language: random.chance(0.7)
        ? 'English'
        : random.pick(['Luganda', 'Acholi', 'Runyankore', 'Lusoga', 'Ateso']),
      pin_hash: options.consumerPinHash,
      points: 0,
      district: random.pick(DISTRICTS).name,
      created_at: at(random.int(30, 300), random),
    });
  }

  // Campaigns: the fixed twelve, then generated ones.
  const specs: CampaignSpec[] = [...DEMO_CAMPAIGNS];
  const generatedTotal =
    (options.totals?.campaigns ?? DEMO_CAMPAIGNS.length + GENERATED_DEMO_CAMPAIGNS) -
    DEMO_CAMPAIGNS.length;
  const bulk = options.totals !== undefined;
  for (let i = 0; i < generatedTotal; i += 1) {
    const status = random.pick(STATUS_MIX);
    const brand = random.pick(BRANDS);
    const launched = status !== 'draft' && status !== 'pending';
    specs.push({
      name: `${brand.split(' ')[0] ?? brand} ${random.pick(PRODUCTS)} ${random.pick(THEMES)}`,
      brand,
      status,
      type: random.pick(CAMPAIGN_TYPES),
      manager: random.chance(0.5) ? 3 : 5,
      shortCode: `KV${String(DEMO_CAMPAIGNS.length + 1 + i).padStart(5, '0')}`,
      points: random.pick([5, 10, 10, 15, 20, 25]),
      district: random.pick(DISTRICTS).name,
      channels: [random.pick(CHANNELS), random.pick(CHANNELS)]
        .filter((v, j, all) => all.indexOf(v) === j)
        .join(', '),
      budget: random.int(10, 200) * 100_000,
      units: random.int(1, 40) * 500,
      banner: random.chance(0.85),
      questions: bulk ? [0, 1, 2] : [0, 1, 2, 3, 4, 5, 6, 7].filter(() => random.chance(0.45)),
      scans: launched && !bulk ? random.int(10, 90) : 0,
      endedDaysAgo:
        status === 'completed' || status === 'cancelled'
          ? random.int(10, 40)
          : status === 'paused'
            ? random.int(2, 10)
            : 0,
    });
  }

  const questionsByCampaign = new Map<number, { id: number; template: QuestionTemplate }[]>();
  const batchesByCampaign = new Map<number, { id: number; batchNo: string }[]>();
  let questionId = 0;
  let mediaId = 0;
  specs.forEach((spec, index) => {
    const id = index + 1;
    const createdDaysAgo = spec.endedDaysAgo + random.int(30, 90);
    const launched = spec.status !== 'draft' && spec.status !== 'pending';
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
      launched_at: launched ? at(createdDaysAgo - 7) : null,
    });
    plan.campaign_wallets.push({
      campaign_id: id,
      allocated_ugx: Math.round(spec.budget / 10),
      ugx_spent: 0,
      points_issued: 0,
    });
    if (spec.banner && (!bulk || id <= DEMO_CAMPAIGNS.length)) {
      const files = 1 + (id % 2);
      for (let n = 1; n <= files; n += 1) {
        mediaId += 1;
        plan.campaign_media.push({
          id: mediaId,
          campaign_id: id,
          file_name: `poster-${n}.png`,
          mime_type: 'image/png',
          path: `media/files/${id}-${n}.png`,
          uploaded_at: at(createdDaysAgo - 1),
        });
      }
    }
    const questions = spec.questions.map((bankIndex, position) => {
      const template = QUESTION_BANK[bankIndex] ?? QUESTION_BANK[0];
      if (template === undefined) throw new Error('empty question bank');
      questionId += 1;
      plan.survey_questions.push({
        id: questionId,
        campaign_id: id,
        position: position + 1,
        question_text: template.text,
        question_type: template.type,
        is_required: template.required ? 1 : 0,
        options: JSON.stringify(template.options ?? []),
      });
      return { id: questionId, template };
    });
    questionsByCampaign.set(id, questions);
    batchesByCampaign.set(id, []);
  });

  // QR batches: every launched demo campaign gets some, in every status.
  const addBatch = (
    campaignId: number,
    status: string,
    district: string,
    expiresInDays: number,
  ) => {
    const list = batchesByCampaign.get(campaignId) ?? [];
    const id = plan.qr_batches.length + 1;
    const batchNo = `QRB-${String(campaignId).padStart(4, '0')}-${String(list.length + 1).padStart(2, '0')}`;
    list.push({ id, batchNo });
    batchesByCampaign.set(campaignId, list);
    plan.qr_batches.push({
      id,
      campaign_id: campaignId,
      batch_no: batchNo,
      count: random.int(1, 20) * 250,
      district,
      status,
      expires_at:
        sqlDateTime(new Date(now.getTime() + expiresInDays * DAY_MS)).slice(0, 11) + '23:59:59',
      created_at: at(Math.max(1, 60 - expiresInDays), random),
    });
  };
  specs.forEach((spec, index) => {
    const id = index + 1;
    if (spec.status === 'draft') return;
    const count = id <= DEMO_CAMPAIGNS.length ? 3 : bulk ? 0 : random.int(1, 3);
    for (let n = 0; n < count; n += 1) {
      const district = n === 0 ? spec.district : random.pick(DISTRICTS).name;
      if (spec.status === 'cancelled') addBatch(id, 'revoked', district, random.int(10, 60));
      else if (spec.status === 'completed')
        addBatch(id, n === 2 ? 'revoked' : 'expired', district, -random.int(1, 30));
      else if (n === 2)
        addBatch(id, random.chance(0.5) ? 'expired' : 'revoked', district, -random.int(1, 20));
      else addBatch(id, 'active', district, random.int(20, 120));
    }
  });
  if (bulk) {
    const launchedIds = specs
      .map((spec, i) => ({ spec, id: i + 1 }))
      .filter(({ spec }) => spec.status !== 'draft');
    while (plan.qr_batches.length < (options.totals?.batches ?? 0)) {
      const { spec, id } = random.pick(launchedIds);
      const status = random.pick(['active', 'active', 'expired', 'revoked']);
      addBatch(
        id,
        status,
        random.chance(0.6) ? spec.district : random.pick(DISTRICTS).name,
        status === 'expired' ? -random.int(1, 60) : random.int(5, 180),
      );
    }
  }

  // Scans, answers and points. Credits follow each consumer's history in time order.
  const credited = new Set<string>();
  const credit = (
    consumerId: number,
    campaignId: number,
    points: number,
    when: string,
    campaignName: string,
  ) => {
    const key = `${consumerId}:${campaignId}`;
    if (credited.has(key)) return false;
    credited.add(key);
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
      sub: campaignName,
      pts: points,
      created_at: when,
    });
    balances.set(consumerId, (balances.get(consumerId) ?? 0) + points);
    const wallet = plan.campaign_wallets[campaignId - 1];
    if (wallet !== undefined) {
      wallet.points_issued = Number(wallet.points_issued) + points;
      wallet.ugx_spent = Number(wallet.ugx_spent) + points * UGX_PER_POINT;
    }
    return true;
  };
  const answerFor = (template: QuestionTemplate): string | undefined => {
    if (!template.required && random.chance(0.3)) return undefined;
    switch (template.type as QuestionType) {
      case 'single_choice':
        return random.pick(template.options ?? ['Yes']);
      case 'multiple_choice':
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
  };
  const addScan = (
    campaignId: number,
    spec: CampaignSpec,
    whenDaysAgo: number,
    consumerId: number | null,
    wanted: string,
  ) => {
    const id = plan.scans.length + 1;
    const questions = questionsByCampaign.get(campaignId) ?? [];
    // A scan converts by a survey answer: without questions to answer, it stays engaged, so
    // a campaign's converted scans and its survey responses are the same records.
    const answerable = questions.length > 0 && consumerId !== null;
    const result = wanted === 'converted' && !answerable ? 'engaged' : wanted;
    const district = random.chance(0.6)
      ? (DISTRICTS.find((d) => d.name === spec.district) ?? random.pick(DISTRICTS))
      : random.pick(DISTRICTS);
    const batches = batchesByCampaign.get(campaignId) ?? [];
    const batch = batches.length > 0 && random.chance(0.85) ? random.pick(batches) : undefined;
    const gps = random.chance(0.7);
    const when = onDay(whenDaysAgo);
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
    if (result === 'converted' && consumerId !== null) {
      const responseId = plan.survey_responses.length + 1;
      plan.survey_responses.push({
        id: responseId,
        campaign_id: campaignId,
        consumer_id: consumerId,
        scan_id: id,
        created_at: when,
      });
      for (const question of questions) {
        const answer = answerFor(question.template);
        if (answer !== undefined)
          plan.survey_answers.push({ response_id: responseId, question_id: question.id, answer });
      }
      credit(consumerId, campaignId, spec.points, when, spec.name);
    }
  };

  // The fixed consumers' histories (see DEMO_CONSUMERS): Amina holds 35 points and has not yet
  // answered campaign 1; Brian has redeemed everything; Sylvia holds 80 points.
  const demoHistory: readonly [consumer: number, campaign: number, daysAgo: number][] = [
    [1, 6, 34],
    [1, 2, 5],
    [1, 8, 2],
    [2, 11, 25],
    [3, 1, 12],
    [3, 2, 10],
    [3, 5, 14],
    [3, 8, 6],
    [3, 9, 3],
    [3, 6, 33],
    [3, 11, 24],
  ];
  const redeemAll = (consumerId: number, when: string, rewardType: 'airtime' | 'data') => {
    const points = balances.get(consumerId) ?? 0;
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
    balances.set(consumerId, 0);
  };
  for (const [consumerId, campaignId, daysAgo] of demoHistory) {
    const spec = specs[campaignId - 1];
    if (spec !== undefined) addScan(campaignId, spec, daysAgo, consumerId, 'converted');
    if (consumerId === 1 && campaignId === 6) redeemAll(1, at(31), 'airtime');
    if (consumerId === 2 && campaignId === 11) redeemAll(2, at(20), 'data');
  }

  const scanBudget = options.totals?.scans;
  const launchedSpecs = specs
    .map((spec, i) => ({ spec, id: i + 1 }))
    .filter(({ spec }) => spec.status !== 'draft' && spec.status !== 'pending');
  const scanPlan: { id: number; spec: CampaignSpec }[] = [];
  if (scanBudget === undefined) {
    for (const entry of launchedSpecs)
      for (let n = 0; n < entry.spec.scans; n += 1) scanPlan.push(entry);
  } else {
    for (let n = 0; n < scanBudget; n += 1) scanPlan.push(random.pick(launchedSpecs));
  }
  for (const { id, spec } of scanPlan) {
    const roll = random.next();
    const result = roll < 0.5 ? 'scanned' : roll < 0.75 ? 'engaged' : 'converted';
    const consumerId = result === 'scanned' ? null : random.pick(generatedConsumerIds);
    // Recent days get more scans, so the week chart has a shape.
    const daysAgo = spec.endedDaysAgo + Math.floor(Math.pow(random.next(), 1.3) * 28);
    addScan(id, spec, daysAgo, consumerId, result);
  }
  for (const consumerId of generatedConsumerIds) {
    // Redeemed just now, after every credit above.
    if (random.chance(0.3)) redeemAll(consumerId, at(0), random.chance(0.6) ? 'airtime' : 'data');
  }
  for (const consumer of plan.consumers) consumer.points = balances.get(Number(consumer.id)) ?? 0;

  // Invoices: paid ones in the past, unpaid ones due soon, some overdue.
  const year = now.getUTCFullYear();
  const addInvoice = (campaignId: number, spec: CampaignSpec, kind: number) => {
    const id = plan.invoices.length + 1;
    const dueDaysAgo =
      kind === 0
        ? random.int(20, 90)
        : kind === 1
          ? -random.int(3, 30)
          : kind === 2
            ? random.int(1, 20)
            : random.int(5, 60);
    const status =
      kind === 0
        ? 'paid'
        : kind === 1
          ? 'unpaid'
          : kind === 2
            ? random.pick(['unpaid', 'overdue'])
            : random.pick(['cancelled', 'pending']);
    plan.invoices.push({
      id,
      invoice_no: `INV-${year}-${String(id).padStart(5, '0')}`,
      campaign_id: campaignId,
      total: Math.round((spec.budget * (0.2 + random.next() * 0.5)) / 1000) * 1000,
      status,
      issued_at: at(dueDaysAgo + 30, random),
      due_date: sqlDate(new Date(now.getTime() - dueDaysAgo * DAY_MS)),
      paid_at: status === 'paid' ? at(dueDaysAgo - random.int(1, 10), random) : null,
    });
  };
  const billable = specs
    .map((spec, i) => ({ spec, id: i + 1 }))
    .filter(({ spec }) => spec.status !== 'draft');
  billable.forEach(({ spec, id }, i) => {
    if (bulk && plan.invoices.length >= (options.totals?.invoices ?? 0)) return;
    const count = id <= DEMO_CAMPAIGNS.length ? 3 : bulk ? 0 : random.int(1, 2);
    for (let n = 0; n < count; n += 1) addInvoice(id, spec, (i + n) % 4);
  });
  while (bulk && plan.invoices.length < (options.totals?.invoices ?? 0)) {
    const { spec, id } = random.pick(billable);
    addInvoice(id, spec, random.int(0, 3));
  }
  return plan;
}
