import { ApiException } from '@/core/network';
import { envelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';

import { EarlyLoads } from './early-loads';

const STATS = '/api/scans.php?action=stats';
const CAMPAIGNS = '/api/campaigns.php?action=list';

function setUp() {
  const { api, http } = fakeApi();
  http.on('GET', STATS, envelope({ total_scans: 7 })).on('GET', CAMPAIGNS, envelope([]));
  return { early: new EarlyLoads(api), http };
}

describe('EarlyLoads', () => {
  it("answers the screen's first matching call from the request already sent, later ones afresh", async () => {
    const { early, http } = setUp();
    early.start((api) => void api.getStats('t1'));
    expect(http.requestsTo(STATS)).toHaveLength(1);

    // The screen asks with the optional campaign left out: the same call.
    const first = await early.api.getStats('t1', undefined);
    expect(first).toEqual({ success: true, data: { total_scans: 7 } });
    expect(http.requestsTo(STATS)).toHaveLength(1);

    await early.api.getStats('t1');
    expect(http.requestsTo(STATS)).toHaveLength(2);
  });

  it.each<[label: string, call: (early: EarlyLoads) => Promise<unknown>, target: string]>([
    ['another token', (early) => early.api.getStats('t2'), STATS],
    ['another campaign', (early) => early.api.getStats('t1', 4), `${STATS}&campaign_id=4`],
    ['another operation', (early) => early.api.getCampaigns('t1'), CAMPAIGNS],
  ])('sends a call with %s as its own request', async (_label, call, target) => {
    const { early, http } = setUp();
    http.on('GET', `${STATS}&campaign_id=4`, envelope({}));
    early.start((api) => void api.getStats('t1'));
    await call(early);
    expect(http.requestsTo(target)).toHaveLength(target === STATS ? 2 : 1);
  });

  it('hands a failed early load to the screen as its failure, and settles', async () => {
    const { early, http } = setUp();
    http.fail('GET', CAMPAIGNS, 'Failed host lookup: app.test');
    early.start((api) => void api.getCampaigns('t1'));
    await early.settled();
    await expect(early.api.getCampaigns('t1')).rejects.toBeInstanceOf(ApiException);
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
  });

  it('sends its loads once however often it is started', () => {
    const { early, http } = setUp();
    const loads = (api: EarlyLoads['api']) => void api.getStats('t1');
    early.start(loads);
    early.start(loads);
    expect(http.requestsTo(STATS)).toHaveLength(1);
  });
});
