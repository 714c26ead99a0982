import { join } from 'node:path';

import { test as base, expect } from '@playwright/test';

import { BrowserGuard } from './browser-guard';
import { artifactsDir, runSettings } from './env';
import { SecretRegistry, secretsInArtifacts } from './secrets';
import { ReferenceServer } from './server';

interface WorkerFixtures {
  /** Every secret this worker's journeys have seen; the artifacts are checked for them. */
  readonly secrets: SecretRegistry;
  /** The reference server behind the journeys' web preview, one per worker. */
  readonly site: ReferenceServer;
}

interface TestFixtures {
  /** The site server, running, with fresh demo data for this journey. */
  readonly server: ReferenceServer;
  readonly guard: BrowserGuard;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  secrets: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
    async ({}, provide) => {
      const secrets = new SecretRegistry();
      await provide(secrets);
      const leaks = secretsInArtifacts(artifactsDir, secrets);
      if (leaks.length > 0) throw new Error(`Secrets in the run's artifacts:\n${leaks.join('\n')}`);
    },
    { scope: 'worker' },
  ],

  site: [
    // eslint-disable-next-line no-empty-pattern -- as above
    async ({}, provide, workerInfo) => {
      const { port, dist } = runSettings.site;
      const server = new ReferenceServer({
        port,
        dist,
        dataDir: join(runSettings.workDir, `data-${workerInfo.workerIndex}`),
      });
      const killOnExit = () => server.killNow();
      process.once('exit', killOnExit);
      await server.start();
      await provide(server);
      await server.stop();
      process.off('exit', killOnExit);
    },
    { scope: 'worker' },
  ],

  server: [
    async ({ site }, provide) => {
      // A journey that stopped the server leaves it to the next one to start it again.
      await site.start();
      await site.reset();
      await provide(site);
      if (!site.running) await site.start();
    },
    { auto: true },
  ],

  guard: [
    async ({ secrets }, provide) => {
      const guard = new BrowserGuard(secrets);
      await provide(guard);
      const problems = await guard.report();
      expect(problems, 'requests, page errors, console errors and secrets').toEqual([]);
    },
    { auto: true },
  ],

  context: async ({ context, guard }, provide) => {
    await guard.attach(context);
    await provide(context);
  },
});

export { expect };
