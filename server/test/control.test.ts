import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ApiException } from '@/core/network';

import { DEMO_PASSWORD, postJson, serverPerTest } from './helpers/test-server';

const server = serverPerTest();

async function state(): Promise<Record<string, unknown> & { counts: Record<string, number> }> {
  const body = (await (await server.fetch('/__control/state')).json()) as { data: never };
  return body.data;
}

describe('control endpoint', () => {
  it('resets to each fixture, keeping the accounts in the empty one', async () => {
    const { token } = await server.api.login('admin@korvessa.ug', DEMO_PASSWORD);
    await server.api.launchCampaign(token, 3);

    const empty = await postJson(server, '/__control/reset', { fixture: 'empty' });
    assert.equal(empty.json.success, true);
    assert.deepEqual((await state()).counts, {
      staff_users: 5,
      staff_sessions: 0,
      consumers: 4,
      consumer_sessions: 0,
      campaigns: 0,
      qr_batches: 0,
      survey_questions: 0,
      scans: 0,
      survey_responses: 0,
      point_credits: 0,
      wallet_entries: 0,
      redemptions: 0,
      invoices: 0,
    });
    const fresh = await server.api.login('admin@korvessa.ug', DEMO_PASSWORD);
    assert.deepEqual((await server.api.getCampaigns(fresh.token)).campaigns, []);

    await postJson(server, '/__control/reset', { fixture: 'demo' });
    const again = await server.api.login('admin@korvessa.ug', DEMO_PASSWORD);
    assert.equal((await server.api.getCampaign(again.token, 3))?.status, 'draft');
  });

  it('generates the same demo data every time for the same clock', async () => {
    const dump = () =>
      server.context.db
        .prepare(
          'SELECT * FROM campaigns JOIN qr_batches ON qr_batches.campaign_id = campaigns.id ORDER BY qr_batches.id',
        )
        .all();
    const first = JSON.stringify(dump());
    await postJson(server, '/__control/reset', { fixture: 'demo' });
    assert.equal(JSON.stringify(dump()), first);
    await postJson(server, '/__control/reset', { fixture: 'demo', now: '2025-06-01T12:00:00Z' });
    assert.equal((await state()).now, '2025-06-01T12:00:00Z');
    assert.notEqual(JSON.stringify(dump()), first);
  });

  it('builds the large data set for the benchmark', async () => {
    await postJson(server, '/__control/reset', { fixture: 'large' });
    const { counts } = await state();
    assert.equal(counts.campaigns, 10_000);
    assert.equal(counts.qr_batches, 5_000);
    assert.equal(counts.invoices, 2_000);
    const { token } = await server.api.login('admin@korvessa.ug', DEMO_PASSWORD);
    assert.equal((await server.api.getCampaigns(token)).campaigns.length, 10_000);
  });

  it('switches faults on and off; the app sees them as its error texts', async () => {
    const { token } = await server.api.login('admin@korvessa.ug', DEMO_PASSWORD);
    await postJson(server, '/__control/faults', { html500: true });
    await assert.rejects(
      server.api.getCampaigns(token),
      new ApiException('Invalid server response.'),
    );
    await postJson(server, '/__control/faults', { failWithoutMessage: true });
    await assert.rejects(
      server.api.getCampaigns(token),
      new ApiException('Failed to fetch campaigns'),
    );
    await postJson(server, '/__control/faults', { delayMs: 50 });
    assert.deepEqual((await state()).faults, {
      delayMs: 50,
      html500: false,
      failWithoutMessage: false,
    });
    await server.api.getCampaigns(token);
    await postJson(server, '/__control/faults', {});
    assert.deepEqual((await state()).faults, {
      delayMs: 0,
      html500: false,
      failWithoutMessage: false,
    });
    const refused = await postJson(server, '/__control/faults', { delayMs: 'soon' });
    assert.equal(refused.json.success, false);
    const unknown = await postJson(server, '/__control/reset', { fixture: 'huge' });
    assert.deepEqual(unknown.json, {
      success: false,
      message: 'fixture must be demo, large or empty.',
    });
  });
});
