/*
 * Adds staff and consumer rows to the seeding plan in memory. Consumers start with 0 points, and
 * `settleBalances` overwrites that from the shared `balances` map, so it has to run after the
 * consumers are planned and the map is complete.
 */
import { DISTRICTS, FIRST_NAMES, LAST_NAMES } from './catalog';
import { DEMO_CONSUMERS, DEMO_STAFF, GENERATED_DEMO_CONSUMERS } from './demo-records';
import type { Seeding } from './seeding';

const OTHER_LANGUAGES = ['Luganda', 'Acholi', 'Runyankore', 'Lusoga', 'Ateso'];

export function addStaff({ plan, options, at }: Seeding): void {
  for (const staff of DEMO_STAFF) {
    // All staff rows share one hash made beforehand, so no slow hash runs per row.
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
}

/** The fixed consumers, then generated ones with PINs; everyone's points are settled last. */
export function addConsumers({ plan, options, random, at, generatedConsumerIds }: Seeding): void {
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
  for (let i = 0; i < GENERATED_DEMO_CONSUMERS; i += 1) {
    // Ids continue after the fixed consumers, which relies on those using no id above
    // `DEMO_CONSUMERS.length`.
    const id = DEMO_CONSUMERS.length + 1 + i;
    generatedConsumerIds.push(id);
    // The step of 7919 keeps the phones distinct: i = 0 gives 256771000000, i = 1 gives
    // 256771007919. Past i = 3662 the padded part would grow to nine digits and the number would
    // be too long.
    plan.consumers.push({
      id,
      phone: `2567${String(71000000 + i * 7919).padStart(8, '0')}`,
      consumer_name: `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`,
      preferred_language: random.chance(0.7) ? 'English' : random.pick(OTHER_LANGUAGES),
      pin_hash: options.consumerPinHash,
      points: 0,
      district: random.pick(DISTRICTS).name,
      created_at: at(random.int(30, 300), random),
    });
  }
}

/** Each consumer's points: what their credits and redemptions left. */
export function settleBalances({ plan, balances }: Seeding): void {
  // A consumer with no entry in the map ends at 0.
  for (const consumer of plan.consumers) consumer.points = balances.get(Number(consumer.id)) ?? 0;
}
