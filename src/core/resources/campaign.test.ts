/*
 * Pins how campaign answers from the server become Campaign records: which member wins for each
 * field, what stands in when it is missing, and which shapes of `data` are accepted. Single
 * records go through readCampaign, whole answers through readCampaignList, readCampaignAnswer and
 * readCampaignLaunch, and CampaignList is checked for grouping by status and for replacing one
 * campaign. Most cases are JSON text run through parseJson, so a number's spelling is part of the
 * test.
 */
import { searchKey } from '@/core/format/search-text';
import { parseJson, type JsonObject } from '@/core/json';

import {
  CampaignList,
  readCampaign,
  readCampaignAnswer,
  readCampaignLaunch,
  readCampaignList,
  type Campaign,
} from './campaign';

/**
 * The cast is unchecked: each text passed here has to be a JSON object. Text is used because a
 * TypeScript literal would lose the difference between 12 and 12.0, and would round
 * 9007199254740993.
 */
const object = (json: string) => parseJson(json) as JsonObject;
const atOnce = () => Promise.resolve();

/**
 * What an empty record reads as. The table rows below list only the fields that differ from it, so
 * a changed fallback in readCampaign has to be changed here too.
 */
const bare: Campaign = {
  id: 0,
  name: 'Untitled',
  menuName: 'Campaign 0',
  title: 'Campaign',
  brand: '',
  status: 'unknown',
  campaignType: 'qr_scan',
  badgeType: '',
  budget: undefined,
  units: '0',
  conversionRate: undefined,
  bannerUrl: '',
  uid: '-',
  shortCode: '',
  district: '-',
  channels: '-',
  pointsPerScan: 0,
  rewardBudget: 0,
  // Its own table below.
  searchKey: expect.any(String) as string,
};

describe('readCampaign', () => {
  // A null member counts as missing and lets the next name in the chain be used, but a present
  // value that cannot be read does not: id "abc" with campaign_id 42 gives 0, not 42. Whole
  // numbers past 2^53, such as 9007199254740993, come back as a bigint so no digit is lost, while
  // 9223372036854775808, one more than a signed 64-bit integer holds, gives 0.
  it.each<[record: string, expected: Partial<Campaign>]>([
    ['{}', {}],
    [
      '{"id":7,"name":"Harvest","campaign_name":"Harvest 2024","client_brand":"Mukwano","status":"ACTIVE","campaign_type":"sms_blast","budget":5000000,"units_ordered":5000,"conversion_rate":12.5,"banner_url":"https://cdn.test/b.png","campaign_uid":"CMP-7","short_code":"HARV","target_district":"Gulu","distribution_channels":"Retail","points_per_scan":"25","reward_budget_ugx":"1500000.50"}',
      {
        id: 7,
        name: 'Harvest',
        menuName: 'Harvest',
        title: 'Harvest 2024',
        brand: 'Mukwano',
        status: 'ACTIVE',
        campaignType: 'sms_blast',
        badgeType: 'sms_blast',
        budget: 5000000,
        units: '5000',
        conversionRate: '12.5',
        bannerUrl: 'https://cdn.test/b.png',
        uid: 'CMP-7',
        shortCode: 'HARV',
        district: 'Gulu',
        channels: 'Retail',
        pointsPerScan: 25,
        rewardBudget: 1500000.5,
      },
    ],
    // The id: `id`, else `campaign_id`, whole numbers only.
    ['{"id":"12"}', { id: 12, menuName: 'Campaign 12' }],
    ['{"campaign_id":42}', { id: 42, menuName: 'Campaign 42' }],
    ['{"id":null,"campaign_id":"42"}', { id: 42, menuName: 'Campaign 42' }],
    ['{"id":12.0,"campaign_id":42}', { id: 0 }],
    ['{"id":"abc","campaign_id":42}', { id: 0 }],
    ['{"id":9007199254740993}', { id: 9007199254740993n, menuName: 'Campaign 9007199254740993' }],
    ['{"id":"9007199254740993"}', { id: 9007199254740993n, menuName: 'Campaign 9007199254740993' }],
    ['{"id":9223372036854775808}', { id: 0 }],
    ['{"id":-3}', { id: -3, menuName: 'Campaign -3' }],
    // The detail's title falls back to `name`; a present "" is kept.
    ['{"name":"Plain"}', { name: 'Plain', menuName: 'Plain', title: 'Plain' }],
    ['{"name":"","campaign_name":""}', { name: '', menuName: '', title: '' }],
    ['{"name":17}', { name: '17', menuName: '17', title: '17' }],
    // The card's type falls back to `type`; the header's to "qr_scan".
    ['{"type":"survey_only"}', { badgeType: 'survey_only' }],
    ['{"campaign_type":"","type":"survey_only"}', { campaignType: '', badgeType: '' }],
    ['{"campaign_type":null,"type":"sms"}', { badgeType: 'sms' }],
    ['{"budget":"abc"}', { budget: 0 }],
    ['{"budget":null}', {}],
    ['{"budget":"1234.5"}', { budget: 1234.5 }],
    ['{"qr_count":"250"}', { units: '250' }],
    ['{"units_ordered":12000,"qr_count":5}', { units: '12000' }],
    ['{"units_ordered":null,"qr_count":3}', { units: '3' }],
    ['{"conversion_rate":"7"}', { conversionRate: '7' }],
    ['{"status":""}', { status: '' }],
    ['{"status":null}', {}],
    ['{"points_per_scan":"abc","reward_budget_ugx":true}', {}],
  ])('%s', (record, expected) => {
    // The row is spread last so that its fields override the empty record's; fields a row leaves
    // out are still compared, which catches a member leaking into a field it should not touch.
    expect(readCampaign(object(record))).toEqual({ ...bare, ...expected });
  });

  // The fields as sent, so a search never finds a fallback ("Untitled", "-") it does not show.
  it.each<[record: string, fields: string[]]>([
    ['{}', ['', '', '', '']],
    [
      '{"name":"Café","client_brand":"Nile","campaign_uid":"CMP-7","short_code":"QX7P","campaign_name":"Other"}',
      ['Café', 'Nile', 'CMP-7', 'QX7P'],
    ],
    ['{"name":17,"short_code":null}', ['17', '', '', '']],
  ])('%s is searched by %j', (record, fields) => {
    // The expected key is built with the same searchKey function, so this checks which fields are
    // chosen and their order, not how the text is normalised. The campaign_name "Other" is left
    // out of the key although the detail title shows it.
    expect(readCampaign(object(record)).searchKey).toBe(searchKey(fields));
  });
});

describe('readCampaignList', () => {
  const names = async (json: string) =>
    (await readCampaignList(object(json), atOnce)).campaigns.map((campaign) => campaign.name);

  // A `data` of the wrong kind gives an empty list instead of an error, and an element that is no
  // object still takes its place as an "Untitled" campaign, so the length matches what the server
  // sent.
  it.each<[shape: string, json: string, listed: string[]]>([
    ['a list', '{"data":[{"name":"A"},{"name":"B"}]}', ['A', 'B']],
    ['an object with campaigns', '{"data":{"campaigns":[{"name":"A"}]}}', ['A']],
    ['an object without campaigns', '{"data":{"items":[{"name":"A"}]}}', []],
    ['a text', '{"data":"none"}', []],
    ['a number', '{"data":42}', []],
    ['null', '{"data":null}', []],
    ['missing', '{}', []],
    ['a list with a non-object', '{"data":[{"name":"A"},"x",3]}', ['A', 'Untitled', 'Untitled']],
  ])('reads data given as %s', async (_shape, json, listed) => {
    expect(await names(json)).toEqual(listed);
  });

  // Unlike an odd `data`, a `campaigns` member that is present with the wrong type is an error.
  // The reader is async, so the error arrives as a rejection and the expectation has to be
  // awaited.
  it('fails when campaigns is not a list', async () => {
    await expect(readCampaignList(object('{"data":{"campaigns":"none"}}'), atOnce)).rejects.toThrow(
      new TypeError('Expected campaigns to be a list, but it is a string.'),
    );
  });

  it('reads a long list a slice at a time, in order', async () => {
    // Ids start at 1 because 0 is what a missing id reads as, so a dropped id would show up in the
    // comparison.
    const many = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1 }));
    let pauses = 0;
    // The slices are timed with Date.now, so faking it makes the pauses depend on the number of
    // looks at the clock and not on the speed of the machine.
    const clock = jest.spyOn(Date, 'now');
    let now = 0;
    // Each look at the clock finds a little more time gone.
    clock.mockImplementation(() => (now += 5));
    try {
      const list = await readCampaignList({ success: true, data: many }, () => {
        pauses += 1;
        return Promise.resolve();
      });
      expect(list.campaigns.map((campaign) => campaign.id)).toEqual(many.map(({ id }) => id));
      expect(pauses).toBeGreaterThan(1);
    } finally {
      // Restored even when an expectation fails; otherwise the tests after this one would run on
      // the fake clock.
      clock.mockRestore();
    }
  });
});

describe('CampaignList', () => {
  // Built once and shared by the tests below, which works because withCampaign returns another
  // list instead of changing this one. Each id is the position in the array, so the first campaign
  // has id 0, and the null status reads as "unknown".
  const list = new CampaignList(
    ['ACTIVE', 'pending', 'cancelled', 'draft', 'paused', 'completed', 'active', null].map(
      (status, index) => readCampaign({ id: index, status }),
    ),
  );
  const ids = (campaigns: readonly Campaign[]) => campaigns.map((campaign) => campaign.id);

  // Statuses are lower-cased when grouped, but the status asked for is not: "active" finds both
  // the "ACTIVE" and the "active" campaign, while asking for "ACTIVE" finds none.
  it.each<[status: string, listed: number[]]>([
    ['active', [0, 6]],
    ['pending', [1]],
    ['cancelled', [2]],
    ['paused', [4]],
    ['completed', [5]],
    ['unknown', [7]],
    ['ACTIVE', []],
    ['nothing', []],
  ])('lists the %s campaigns in server order', (status, listed) => {
    expect(ids(list.withStatus(status))).toEqual(listed);
  });

  // Campaign 1 goes from pending to active. The new list is regrouped, so it appears between 0 and
  // 6 in server order and leaves the pending group empty, while the old list still holds it as
  // pending.
  it('puts a campaign in the place of those of its id, in a new list', () => {
    const launched = readCampaign({ id: 1, status: 'active' });
    const next = list.withCampaign(launched);
    expect(next.campaigns[1]).toBe(launched);
    expect(ids(next.withStatus('active'))).toEqual([0, 1, 6]);
    expect(ids(next.withStatus('pending'))).toEqual([]);
    expect(list.campaigns[1]?.status).toBe('pending');
  });

  // The missing id reads as 0, which the first campaign of the list also has. It must not be
  // replaced, and the very same list object comes back.
  it('leaves campaigns without an id alone', () => {
    expect(list.withCampaign(readCampaign({ status: 'active' }))).toBe(list);
  });
});

describe('readCampaignAnswer and readCampaignLaunch', () => {
  it.each<[json: string, title: string | undefined]>([
    ['{"data":{"campaign_name":"One"}}', 'One'],
    ['{"data":null}', undefined],
    ['{"data":[{"campaign_name":"In a list"}]}', undefined],
    ['{"data":"text"}', undefined],
    ['{}', undefined],
  ])('%s holds the campaign %p', (json, title) => {
    // A campaign that was read has at least the title "Campaign", so an undefined title can only
    // mean that no campaign was found.
    expect(readCampaignAnswer(object(json))?.title).toBe(title);
  });

  it.each<[json: string, message: string | undefined, status: string | undefined]>([
    [
      '{"message":"Harvest is now live.","data":{"status":"active"}}',
      'Harvest is now live.',
      'active',
    ],
    ['{"data":null}', undefined, undefined],
    ['{"message":null}', undefined, undefined],
  ])('a launch answered %s says %p', (json, message, status) => {
    const launch = readCampaignLaunch(object(json));
    // Likewise a read campaign has at least the status "unknown", so undefined here means the
    // launch answer held no campaign.
    expect([launch.message, launch.campaign?.status]).toEqual([message, status]);
  });
});
