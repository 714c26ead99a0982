import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { isoInstant } from '../clock';
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { parseInput } from '../http/input';
import { seedDatabase } from '../seed/seed-database';
import { readMeta, rowCounts } from '../store/schema';

const resetBody = z.object({
  fixture: z.enum(['demo', 'large', 'empty'], { error: 'fixture must be demo, large or empty.' }),
  /** Optionally freeze the clock first (ISO instant), or unfreeze it with null. */
  now: z.iso.datetime({ offset: true }).nullable().optional(),
});

const faultsBody = z.object({
  delayMs: z.number().int().min(0).max(60_000).optional(),
  html500: z.boolean().optional(),
  failWithoutMessage: z.boolean().optional(),
});

const TABLES = [
  'staff_users',
  'staff_sessions',
  'consumers',
  'consumer_sessions',
  'campaigns',
  'qr_batches',
  'survey_questions',
  'scans',
  'survey_responses',
  'point_credits',
  'wallet_entries',
  'redemptions',
  'invoices',
] as const;

/** Test-only switches, mounted only when KORVESSA_CONTROL=1. */
export function registerControlRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/__control/reset', async (request) => {
    const { fixture, now } = parseInput(resetBody, request.body);
    if (now !== undefined) context.clock.set(now === null ? null : new Date(now));
    context.faults.clear();
    context.limits.clear();
    const summary = await seedDatabase(context, fixture);
    return ok(summary, `Reset to the ${fixture} fixture.`);
  });

  app.post('/__control/faults', async (request) => {
    context.faults.set(parseInput(faultsBody, request.body));
    return ok(context.faults.current(), 'Faults updated.');
  });

  app.get('/__control/state', async () => {
    const counts = rowCounts(context.db, TABLES);
    return ok({
      fixture: readMeta(context.db, 'fixture') ?? null,
      seeded_at: readMeta(context.db, 'seeded_at') ?? null,
      now: isoInstant(context.clock.now()),
      clock_frozen: context.clock.frozen,
      public_base_url: context.site.publicBase(),
      bridge_origins: context.site.bridgeOrigins(),
      faults: context.faults.current(),
      counts,
    });
  });
}
