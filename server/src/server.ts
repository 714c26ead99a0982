/*
 * Startup opens the database, refills it when needed, and only then builds the app and listens, so
 * no request meets half-seeded data. One context object carries the database, clock and limits to
 * both seeding and the app. The returned handle owns the server and database until close() is
 * called.
 */
import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { type Clock, createClock } from './clock';
import { createSiteAddress, type ServerContext } from './context';
import { createFaults } from './control/faults';
import { hasSchema, openDatabase, readMeta } from './store/schema';
import { createClientLimits } from './security/client-limits';
import { decoyHash } from './security/secret-hash';
import { seedDatabase, type SeedSummary } from './seed/seed-database';
import type { Settings } from './settings';

export interface RunningServer {
  readonly app: FastifyInstance;
  readonly context: ServerContext;
  /** "http://127.0.0.1:8080" */
  readonly origin: string;
  /** Set when this start created and seeded the database. */
  readonly seeded: SeedSummary | undefined;
  close(): Promise<void>;
}

/** Opens the database (seeding it on first use), builds the app and starts listening. */
export async function startServer(
  settings: Settings,
  options: { clock?: Clock } = {},
): Promise<RunningServer> {
  const db = openDatabase(settings.databasePath);
  const decoy = decoyHash(settings.scryptLogN);
  const context: ServerContext = {
    db,
    settings,
    clock: options.clock ?? createClock(settings.fixedNow),
    site: createSiteAddress(settings),
    faults: createFaults(),
    limits: createClientLimits(settings),
    decoyHash: decoy,
  };
  try {
    // A stored "large" fixture survives a plain restart although seedFixture falls back to "demo";
    // an explicit --size=demo replaces it.
    const stale =
      !hasSchema(db) ||
      (settings.seedRequested && readMeta(db, 'fixture') !== settings.seedFixture);
    const seeded = stale ? await seedDatabase(context, settings.seedFixture) : undefined;
    await decoy;
    const app = buildApp(context);
    await app.listen({ host: settings.host, port: settings.port });
    const address = app.server.address();
    // With port 0 the system picks a free port, so the real number is known only after listen().
    const port = typeof address === 'object' && address !== null ? address.port : settings.port;
    context.site.listening(settings.host, port);
    return {
      app,
      context,
      origin: context.site.ownOrigin(),
      seeded,
      close: async () => {
        // The app closes first because its handlers may still use the database.
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    // The caller gets no handle on failure, so the database is closed here.
    db.close();
    throw error;
  }
}
