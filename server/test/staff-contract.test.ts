import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { member, textOf, wholeOf } from '@/core/json';
import { ApiException } from '@/core/network';

import { DEMO_STAFF } from '../src/seed/demo-records';
import { assertShape, objectsIn, type Shape } from './helpers/json-shape';
import { staffAnswer } from './helpers/staff-answer';
import { DEMO_PASSWORD, TEST_NOW, serverPerTest } from './helpers/test-server';

const server = serverPerTest();

const signIn = async (email: string) => (await server.api.login(email, DEMO_PASSWORD)).token;
const ADMIN = 'admin@korvessa.ug';
const MANAGER = 'manager@korvessa.ug';
const VIEWER = 'viewer@korvessa.ug';

/** What the campaign list, detail and analytics screens read from a campaign. */
const CAMPAIGN_MEMBERS: Readonly<Record<string, readonly Shape[]>> = {
  id: ['number'],
  campaign_id: ['number'],
  name: ['text'],
  campaign_name: ['text'],
  client_brand: ['text'],
  status: ['text'],
  campaign_type: ['text'],
  budget: ['numeric text'],
  units_ordered: ['number'],
  qr_count: ['number'],
  conversion_rate: ['number', 'null'],
  banner_url: ['text', 'null'],
  campaign_uid: ['text'],
  target_district: ['text'],
  distribution_channels: ['text'],
  points_per_scan: ['numeric text'],
  reward_budget_ugx: ['numeric text'],
};

describe('staff sign-in', () => {
  it('signs in every role with a bearer token that expires in an hour', async () => {
    for (const staff of DEMO_STAFF) {
      const session = await server.api.login(`  ${staff.email} `, DEMO_PASSWORD);
      assert.equal(session.userId, staff.id);
      assert.equal(session.role, staff.role);
      assert.equal(session.firstName, staff.first);
      assert.ok(session.token.length >= 32 && session.refreshToken !== undefined);
      assert.equal(session.expiresAt?.epochMilliseconds, Date.parse(TEST_NOW) + 3600_000);
    }
  });

  it('refuses a wrong password with a message', async () => {
    await assert.rejects(
      server.api.login(ADMIN, 'wrong'),
      new ApiException('Invalid email or password.'),
    );
    await assert.rejects(
      server.api.login('nobody@korvessa.ug', DEMO_PASSWORD),
      new ApiException('Invalid email or password.'),
    );
  });

  it('rotates the refresh token: the new session works, the old token and refresh token do not', async () => {
    const first = await server.api.login(ADMIN, DEMO_PASSWORD);
    const second = await server.api.refresh(first.refreshToken ?? '');
    assert.notEqual(second.token, first.token);
    assert.notEqual(second.refreshToken, first.refreshToken);
    assert.equal(second.userId, first.userId);
    assert.equal(second.role, 'admin');
    await server.api.getCampaigns(second.token);
    await assert.rejects(
      server.api.getCampaigns(first.token),
      new ApiException('Your session is not valid. Please sign in again.'),
    );
    await assert.rejects(
      server.api.refresh(first.refreshToken ?? ''),
      new ApiException('Your session has ended. Please sign in again.'),
    );
  });

  it('ends the session on sign-out', async () => {
    const token = await signIn(VIEWER);
    await server.api.logout(token);
    await assert.rejects(
      server.api.getStats(token),
      new ApiException('Your session is not valid. Please sign in again.'),
    );
  });
});

describe('campaigns', () => {
  it('lists campaigns with every member the screens read, in the types they expect', async () => {
    const envelope = await staffAnswer(
      server.api,
      '/campaigns.php?action=list',
      await signIn(ADMIN),
    );
    const campaigns = objectsIn(member(envelope, 'data'), 'data');
    assert.equal(campaigns.length, 24);
    campaigns.forEach((campaign, i) => assertShape(campaign, CAMPAIGN_MEMBERS, `campaign ${i}`));
    const statuses = new Set(campaigns.map((campaign) => textOf(campaign.status)));
    for (const status of ['draft', 'pending', 'active', 'paused', 'completed', 'cancelled']) {
      assert.ok(statuses.has(status), `a ${status} campaign`);
    }
    const one = await staffAnswer(
      server.api,
      '/campaigns.php?action=get&id=1',
      await signIn(ADMIN),
    );
    assert.deepEqual(member(one, 'data'), campaigns[0]);
    assert.equal(textOf(member(member(one, 'data'), 'name')), 'Mukwano Sunrise Survey');
  });

  it('shows a campaign manager only their own campaigns, and refuses the others as not found', async () => {
    const token = await signIn(MANAGER);
    const campaigns = objectsIn(
      member(await staffAnswer(server.api, '/campaigns.php?action=list', token), 'data'),
      'data',
    );
    assert.ok(campaigns.length > 0);
    assert.ok(campaigns.every((campaign) => wholeOf(campaign.manager_id) === 3));
    const notFound = new ApiException('Campaign not found.');
    await assert.rejects(server.api.getCampaign(token, 8), notFound);
    await assert.rejects(server.api.getStats(token, 8), notFound);
    await assert.rejects(server.api.getBatches(token, 8), notFound);
    await assert.rejects(server.api.getSurveyQuestions(token, 8), notFound);
    const batches = objectsIn(
      member(
        member(await staffAnswer(server.api, '/batches.php?action=list', token), 'data'),
        'batches',
      ),
      'batches',
    );
    const own = new Set(campaigns.map((campaign) => wholeOf(campaign.id)));
    assert.ok(batches.length > 0 && batches.every((batch) => own.has(wholeOf(batch.campaign_id))));
  });

  it('lets administrators launch a draft, pending or paused campaign and refuses everyone else', async () => {
    const admin = await signIn(ADMIN);
    const launched = await server.api.launchCampaign(admin, 3);
    assert.equal(launched.campaign?.status, 'active');
    assert.equal(launched.message, 'Jesa Fresh Milk Launch is now live.');
    const reloaded = await server.api.getCampaign(admin, 3);
    assert.equal(reloaded?.status, 'active');

    const cases: readonly [email: string, id: number, message: string][] = [
      [ADMIN, 3, 'A campaign that is active cannot be launched.'],
      [ADMIN, 6, 'A campaign that is completed cannot be launched.'],
      [ADMIN, 7, 'A campaign that is cancelled cannot be launched.'],
      [VIEWER, 4, 'Only administrators can launch campaigns.'],
      [MANAGER, 5, 'Only administrators can launch campaigns.'],
      [ADMIN, 999, 'Campaign not found.'],
    ];
    for (const [email, id, message] of cases) {
      await assert.rejects(
        server.api.launchCampaign(await signIn(email), id),
        new ApiException(message),
      );
    }
    await server.api.launchCampaign(await signIn('superadmin@korvessa.ug'), 5);
  });
});

describe('statistics and the campaign detail tabs', () => {
  it('answers statistics for all campaigns and for one', async () => {
    const token = await signIn(ADMIN);
    const statsShape: Readonly<Record<string, readonly Shape[]>> = {
      total_scans: ['number'],
      total_engaged: ['number'],
      total_converted: ['number'],
      conversion_rate: ['numeric text'],
      daily_scans: ['list'],
      districts: ['list'],
    };
    const all = member(await staffAnswer(server.api, '/scans.php?action=stats', token), 'data');
    const one = member(
      await staffAnswer(server.api, '/scans.php?action=stats&campaign_id=1', token),
      'data',
    );
    assertShape(all, statsShape, 'stats');
    assertShape(one, statsShape, 'campaign stats');
    const days = objectsIn(all.daily_scans, 'daily_scans');
    assert.deepEqual(
      days.map((day) => textOf(day.date)),
      [
        '2025-02-27',
        '2025-02-28',
        '2025-03-01',
        '2025-03-02',
        '2025-03-03',
        '2025-03-04',
        '2025-03-05',
      ],
    );
    days.forEach((day, i) => assertShape(day, { date: ['text'], count: ['number'] }, `day ${i}`));
    const districts = objectsIn(all.districts, 'districts');
    districts.forEach((row, i) =>
      assertShape(row, { district: ['text'], count: ['numeric text'] }, `district ${i}`),
    );
    assert.equal(
      districts.reduce((sum, row) => sum + Number(wholeOf(row.count)), 0),
      Number(wholeOf(all.total_scans)),
    );
    assert.ok(wholeOf(one.total_scans) > 0 && wholeOf(one.total_scans) < wholeOf(all.total_scans));
    assert.ok(wholeOf(all.total_converted) <= wholeOf(all.total_engaged));
  });

  it('answers the overview, scans, batches and survey tabs of a campaign', async () => {
    const token = await signIn(ADMIN);
    const api = server.api;
    assertShape(
      member(
        await staffAnswer(api, '/campaigns.php?action=get_campaign_wallet&id=1', token),
        'data',
      ),
      {
        allocated_ugx: ['numeric text'],
        ugx_spent: ['numeric text'],
        ugx_remaining: ['numeric text'],
        points_issued: ['number'],
      },
      'wallet',
    );

    const media = member(
      await staffAnswer(api, '/scans.php?action=campaign_media&campaign_id=1', token),
      'data',
    );
    assertShape(media, { files: ['list'] }, 'media');
    const files = objectsIn(media.files, 'files');
    assert.ok(files.length > 0);
    const fileUrl = textOf(member(files[0], 'inline_url', 'url_link')) ?? '';
    const image = await server.fetch(`/${fileUrl.replace(/^https?:\/\/[^/]+\//, '')}`);
    assert.equal(image.headers.get('content-type'), 'image/png');

    const map = member(
      await staffAnswer(api, '/scans.php?action=map_data&campaign_id=1', token),
      'data',
    );
    assertShape(map, { summary: ['object'] }, 'map data');
    assertShape(
      map.summary,
      {
        total_scans: ['number'],
        total_engaged: ['number'],
        total_converted: ['number'],
        pins_with_gps: ['number'],
      },
      'summary',
    );

    const leads = objectsIn(
      member(await staffAnswer(api, '/scans.php?action=list&campaign_id=1', token), 'data'),
      'leads',
    );
    assert.ok(leads.length > 25);
    leads.forEach((lead, i) =>
      assertShape(
        lead,
        {
          pack_code: ['text', 'null'],
          district: ['text', 'null'],
          scanned_at: ['text'],
          result: ['text'],
        },
        `lead ${i}`,
      ),
    );
    assert.ok(
      leads.some((lead) => lead.pack_code === null) &&
        leads.some((lead) => typeof lead.pack_code === 'string'),
    );

    const batches = objectsIn(
      member(
        member(await staffAnswer(api, '/batches.php?action=list&campaign_id=1', token), 'data'),
        'batches',
      ),
      'batches',
    );
    batches.forEach((batch, i) =>
      assertShape(
        batch,
        {
          batch_no: ['text'],
          campaign_name: ['text'],
          count: ['number'],
          district: ['text'],
          status: ['text'],
          expires_at: ['text'],
        },
        `batch ${i}`,
      ),
    );

    const questions = objectsIn(
      member(
        member(await staffAnswer(api, '/surveys.php?action=get&campaign_id=1', token), 'data'),
        'questions',
      ),
      'questions',
    );
    assert.deepEqual(
      questions.map((question) => question.is_required),
      [true, true, true, false],
    );
    questions.forEach((question, i) =>
      assertShape(
        question,
        { question_text: ['text'], question_type: ['text'], is_required: ['boolean'] },
        `question ${i}`,
      ),
    );

    const responses = objectsIn(
      member(
        member(
          await staffAnswer(api, '/surveys.php?action=responses&campaign_id=1', token),
          'data',
        ),
        'responses',
      ),
      'responses',
    );
    assert.ok(responses.length > 15);
    responses.forEach((response, i) =>
      assertShape(
        response,
        { phone: ['text'], created_at: ['text'], answers: ['list'] },
        `response ${i}`,
      ),
    );
  });

  it('lists every batch, in every status, for the batches screen', async () => {
    const batches = objectsIn(
      member(
        member(
          await staffAnswer(server.api, '/batches.php?action=list', await signIn(ADMIN)),
          'data',
        ),
        'batches',
      ),
      'batches',
    );
    const statuses = new Set(batches.map((batch) => textOf(batch.status)));
    assert.deepEqual([...statuses].sort(), ['active', 'expired', 'revoked']);
  });
});

describe('invoices', () => {
  it('lists invoices for administrators with the members the screen reads', async () => {
    for (const email of [ADMIN, 'superadmin@korvessa.ug']) {
      const invoices = objectsIn(
        member(
          member(
            await staffAnswer(server.api, '/invoices.php?action=list', await signIn(email)),
            'data',
          ),
          'invoices',
        ),
        'invoices',
      );
      invoices.forEach((invoice, i) =>
        assertShape(
          invoice,
          {
            invoice_no: ['text'],
            campaign_name: ['text'],
            total: ['numeric text'],
            status: ['text'],
            due_date: ['text'],
          },
          `invoice ${i}`,
        ),
      );
      const overdue = invoices.filter(
        (invoice) =>
          textOf(invoice.status) !== 'paid' && (textOf(invoice.due_date) ?? '') < '2025-03-05',
      );
      assert.ok(invoices.some((invoice) => invoice.status === 'paid'));
      assert.ok(
        invoices.some(
          (invoice) =>
            invoice.status === 'unpaid' && (textOf(invoice.due_date) ?? '') > '2025-03-05',
        ),
      );
      assert.ok(overdue.length > 0);
    }
  });

  it('refuses invoices to managers and viewers', async () => {
    for (const email of [MANAGER, VIEWER]) {
      await assert.rejects(
        server.api.getInvoices(await signIn(email)),
        new ApiException('Only administrators can view invoices.'),
      );
    }
  });
});
