/*
 * Adds invoice rows for the campaigns that are not drafts, after the campaign specs have been
 * planned. Fixed campaigns take their kinds in rotation, so every status group appears; in the
 * large fixture, random campaigns and kinds then fill up to the requested total. Each kind draws a
 * due date and a status, and the issue and payment times are worked back from that due date.
 */
import { DAY_MS, sqlDate } from '../clock';
import { type CampaignSpec, DEMO_CAMPAIGNS } from './demo-records';
import type { Random } from './prng';
import { numbered, type Seeding } from './seeding';

/** The kinds of invoice, by number: how many days ago it fell due (negative: due soon), its status. */
const INVOICE_KINDS: readonly {
  readonly dueDaysAgo: (random: Random) => number;
  readonly status: (random: Random) => string;
}[] = [
  { dueDaysAgo: (random) => random.int(20, 90), status: () => 'paid' },
  { dueDaysAgo: (random) => -random.int(3, 30), status: () => 'unpaid' },
  {
    dueDaysAgo: (random) => random.int(1, 20),
    status: (random) => random.pick(['unpaid', 'overdue']),
  },
  {
    dueDaysAgo: (random) => random.int(5, 60),
    status: (random) => random.pick(['cancelled', 'pending']),
  },
];

/** Paid invoices in the past, unpaid ones due soon, some overdue: the fixed campaigns three each. */
export function addInvoices(seeding: Seeding): void {
  const { plan, random, bulk, options } = seeding;
  const total = options.totals?.invoices ?? 0;
  const billable = numbered(seeding.specs).filter(({ spec }) => spec.status !== 'draft');
  billable.forEach(({ spec, id }, i) => {
    if (bulk && plan.invoices.length >= total) return;
    // In the large fixture generated campaigns get none here; the loop below reaches the total
    // instead.
    const count = id <= DEMO_CAMPAIGNS.length ? 3 : bulk ? 0 : random.int(1, 2);
    // Starting at the campaign's position spreads the kinds: the third billable campaign (i = 2)
    // gets kinds 2, 3 and 0.
    for (let n = 0; n < count; n += 1) addInvoice(seeding, id, spec, (i + n) % 4);
  });
  while (bulk && plan.invoices.length < total) {
    const { spec, id } = random.pick(billable);
    addInvoice(seeding, id, spec, random.int(0, 3));
  }
}

function addInvoice(
  { plan, random, options, at }: Seeding,
  campaignId: number,
  spec: CampaignSpec,
  kind: number,
): void {
  const terms = INVOICE_KINDS[kind] ?? INVOICE_KINDS[0];
  if (terms === undefined) throw new Error('no invoice kinds');
  const id = plan.invoices.length + 1;
  // Drawn before the status; swapping the two would change the generated rows. Paid invoices are
  // at least 20 days past due, so a payment up to 10 days after the due date still lies in the
  // past.
  const dueDaysAgo = terms.dueDaysAgo(random);
  const status = terms.status(random);
  // Issued 30 days before the due date, less up to a day. The furthest due date is 30 days ahead,
  // so no issue time falls after now.
  plan.invoices.push({
    id,
    invoice_no: `INV-${options.now.getUTCFullYear()}-${String(id).padStart(5, '0')}`,
    campaign_id: campaignId,
    total: Math.round((spec.budget * (0.2 + random.next() * 0.5)) / 1000) * 1000,
    status,
    issued_at: at(dueDaysAgo + 30, random),
    due_date: sqlDate(new Date(options.now.getTime() - dueDaysAgo * DAY_MS)),
    paid_at: status === 'paid' ? at(dueDaysAgo - random.int(1, 10), random) : null,
  });
}
