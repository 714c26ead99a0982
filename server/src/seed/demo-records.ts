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

/** One campaign of the fixture, before its rows are made. */
export interface CampaignSpec {
  /**
   * Copied into the "sub" text of the wallet entry that credit writes, so a consumer's points
   * history shows this name as it was when the fixture was built.
   */
  readonly name: string;
  readonly brand: string;
  /**
   * A plain string, so the compiler catches no misspelling. launched treats everything except
   * 'draft' and 'pending' as live, and addInvoices leaves out only 'draft': a pending campaign
   * therefore has invoices but no scans from addScans.
   */
  readonly status: string;
  /**
   * Neither the scan nor the invoice steps branch on this. What lets a scan convert is the
   * question list, so a 'survey_reward' campaign without questions would collect no responses.
   */
  readonly type: string;
  /**
   * The id of a DEMO_STAFF account. The fixed campaigns use 3 and 5, the two accounts with the
   * campaign_manager role.
   */
  readonly manager: number;
  /**
   * Different for each of the fixed campaigns, in capitals and without spaces; keep a new one
   * distinct from the twelve below.
   */
  readonly shortCode: string;
  /**
   * Points for one answered survey, credited once per consumer and campaign. The balances
   * described at DEMO_HISTORY are sums of these values: campaigns 2 and 8 give Amina 15 + 20 = 35,
   * so changing either one changes her balance.
   */
  readonly points: number;
  /**
   * Should match a name in DISTRICTS. About 60% of scans are placed here on purpose and the rest
   * are drawn from the whole list; a name that isn't found falls back to a random district, which
   * also takes an extra draw and shifts the rows after it.
   */
  readonly district: string;
  /**
   * One display string, not a list: several channels are joined with a comma and a space, as in
   * 'Kiosks, Radio'.
   */
  readonly channels: string;
  /**
   * Invoice totals are derived from this: each is 20% to just under 70% of it, rounded to the
   * nearest 1000. A budget of 5,000,000 gives invoices from 1,000,000 to 3,500,000.
   */
  readonly budget: number;
  /**
   * Independent of the scan count below: the first campaign has 5000 units and 260 scans, and the
   * scan step doesn't compare the two.
   */
  readonly units: number;
  /**
   * False for campaigns 9 and 10 only, so the fixed set holds live campaigns both with and without
   * one.
   */
  readonly banner: boolean;
  /** Indexes into the question bank. */
  readonly questions: readonly number[];
  /** How many scans the campaign collects, and how many days ago its activity ended. */
  readonly scans: number;
  /**
   * The newest day addScans may use, with ages running from this value to 27 days more. For 9,
   * scans fall 9 to 36 days ago; 0 lets them reach today.
   */
  readonly endedDaysAgo: number;
}

/** The fixed campaigns, ids 1 to 12 in this order: the journeys and contract tests name them. */
export const DEMO_CAMPAIGNS: readonly CampaignSpec[] = [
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

/** How many random campaigns and consumers the demo fixture adds to the fixed ones. */
export const GENERATED_DEMO_CAMPAIGNS = 12;
/**
 * Must stay above zero: addScans draws the consumer of each engaged or converted scan from the
 * generated ones, and pick throws on an empty list.
 */
export const GENERATED_DEMO_CONSUMERS = 60;
/** The statuses a generated campaign is drawn from, as often as they appear here. */
export const STATUS_MIX = [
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

/** A survey a fixed consumer answered, and what they redeemed right after it, if anything. */
export interface DemoVisit {
  /**
   * A DEMO_CONSUMERS id. redeemAll also uses it as a position, reading the phone from the consumer
   * row at id minus one, so the fixed consumers have to come first and in id order.
   */
  readonly consumer: number;
  /**
   * A campaign id, meaning its place in DEMO_CAMPAIGNS plus one. The campaign needs at least one
   * question, or the scan stays engaged and earns nothing.
   */
  readonly campaign: number;
  /**
   * Counted in UTC calendar days, with the second drawn at random. For a campaign that has ended,
   * keep this at or above its endedDaysAgo: campaign 6 ended 30 days ago and its visits are 34 and
   * 33 days old.
   */
  readonly daysAgo: number;
  /**
   * Spends the whole balance held at that point in the list, not just this visit's points, so
   * entries placed later build up a new balance. Its daysAgo must be smaller than the visit's, or
   * the redemption could be dated before the credit it spends.
   */
  readonly thenRedeems?: { readonly daysAgo: number; readonly reward: 'airtime' | 'data' };
}

/**
 * The fixed consumers' histories (see DEMO_CONSUMERS), in this order: Amina holds 35 points and
 * has not yet answered campaign 1; Brian has redeemed everything; Sylvia holds 80 points.
 */
export const DEMO_HISTORY: readonly DemoVisit[] = [
  { consumer: 1, campaign: 6, daysAgo: 34, thenRedeems: { daysAgo: 31, reward: 'airtime' } },
  { consumer: 1, campaign: 2, daysAgo: 5 },
  { consumer: 1, campaign: 8, daysAgo: 2 },
  { consumer: 2, campaign: 11, daysAgo: 25, thenRedeems: { daysAgo: 20, reward: 'data' } },
  { consumer: 3, campaign: 1, daysAgo: 12 },
  { consumer: 3, campaign: 2, daysAgo: 10 },
  { consumer: 3, campaign: 5, daysAgo: 14 },
  { consumer: 3, campaign: 8, daysAgo: 6 },
  { consumer: 3, campaign: 9, daysAgo: 3 },
  { consumer: 3, campaign: 6, daysAgo: 33 },
  { consumer: 3, campaign: 11, daysAgo: 24 },
];
