import { ApiException } from '@/core/network';
import { envelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';

import { EarlyLoads } from './early-loads';

const STATS = '/api/scans.php?action=stats';
const CAMPAIGNS = '/api/campaigns.php?action=list';

function setUp() {
  const { api, http } = fakeApi();
  http.on('GET', STATS, envelope({ total_scans: 7 })).on('GET', CAMPAIGNS, envelope([]));
  return { api, http };
}

describe('EarlyLoads', () => {
  it('sends nothing before start, and its loads once however often it is started', async () => {
    const { api, http } = setUp();
    const early = new EarlyLoads(() => api.getStats('t1'));
    expect(early.preloaded).toBeUndefined();
    expect(http.requestsTo(STATS)).toHaveLength(0);

    early.start();
    early.start();
    expect(http.requestsTo(STATS)).toHaveLength(1);
    await expect(early.preloaded).resolves.toMatchObject({ totalScans: '7' });
  });

  it('settles once every named load has been answered, a failure included', async () => {
    const { api, http } = setUp();
    http.fail('GET', CAMPAIGNS, 'Failed host lookup: app.test');
    const early = new EarlyLoads(() => ({
      stats: api.getStats('t1'),
      campaigns: api.getCampaigns('t1'),
    }));
    early.start();
    await early.settled();
    expect(http.requestsTo(STATS)).toHaveLength(1);
    // The failure is the screen's to show when it takes the answer.
    await expect(early.preloaded?.campaigns).rejects.toBeInstanceOf(ApiException);
  });
});
