import {
  envelope,
  failureEnvelope,
  type HeldRequest,
} from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { createWorkspaceQueryClient } from '@/core/query/workspace-query-client';
import { waitFor } from '@/test-utils/render';

import { prefetchStaffWorkspace } from './staff-first-queries';
import { staffSession } from './testing/staff-session';

const STATS = '/api/scans.php?action=stats';
const CAMPAIGNS = '/api/campaigns.php?action=list';
const BATCHES = '/api/batches.php?action=list';
const INVOICES = '/api/invoices.php?action=list';

describe('prefetchStaffWorkspace', () => {
  it.each<[role: string, sent: string[]]>([
    ['viewer', [STATS, CAMPAIGNS]],
    ['Admin', [STATS, CAMPAIGNS]],
    ['campaign_manager', [STATS, CAMPAIGNS, BATCHES]],
    ['admin', [STATS, CAMPAIGNS, BATCHES, INVOICES]],
    ['super_admin', [STATS, CAMPAIGNS, BATCHES, INVOICES]],
  ])('sends what %s sees first, each once and all before any answer', async (role, sent) => {
    const { api, http } = fakeApi();
    const held: HeldRequest[] = sent.map((path) => http.hold('GET', path, envelope([])));
    const client = createWorkspaceQueryClient();

    prefetchStaffWorkspace(client, staffSession({ role, token: 'tok-first' }), api);

    await waitFor(() => expect(http.requests.map((request) => request.path)).toEqual(sent));
    expect(http.lastRequest.headers).toContainEqual(['Authorization', 'Bearer tok-first']);
    for (const request of held) request.release();
    await waitFor(() => expect(client.isFetching()).toBe(0));
    client.clear();
  });

  it('sends nothing already asked for, answered or failed', async () => {
    const { api, http } = fakeApi();
    http.on('GET', STATS, failureEnvelope()).on('GET', CAMPAIGNS, envelope([]));
    const client = createWorkspaceQueryClient();
    const session = staffSession({ role: 'viewer' });

    prefetchStaffWorkspace(client, session, api);
    await waitFor(() => expect(client.isFetching()).toBe(0));
    prefetchStaffWorkspace(client, session, api);

    expect(client.isFetching()).toBe(0);
    expect(http.requests).toHaveLength(2);
    client.clear();
  });
});
