import { parseJson, type JsonObject } from '@/core/json';
import { CampaignList, readCampaign } from '@/core/resources/campaign';

import {
  campaignCardContent,
  campaignsFor,
  statusAccentColor,
  type CampaignCardContent,
  type CampaignFilter,
} from './campaign-list';

/** The campaign a list answer's element written as `json` holds. */
const campaign = (json: string) => readCampaign(parseJson(json) as JsonObject);

describe('campaignsFor', () => {
  const list = new CampaignList(
    ['ACTIVE', 'pending', 'cancelled', 'draft', 'paused', 'completed', 'active'].map(
      (status, index) => readCampaign({ id: index, status }),
    ),
  );
  const noStatus = new CampaignList([
    readCampaign({ id: 9 }),
    readCampaign({ id: 10, status: null }),
  ]);
  const ids = (shown: CampaignList, filter: CampaignFilter) =>
    campaignsFor(shown, filter).map((shownCampaign) => shownCampaign.id);

  it.each<[filter: CampaignFilter, shown: number[]]>([
    ['all', [0, 1, 2, 3, 4, 5, 6]],
    ['active', [0, 6]],
    ['pending', [1]],
    ['paused', [4]],
    ['completed', [5]],
  ])('%s shows %j in server order', (filter, shown) => {
    expect(ids(list, filter)).toEqual(shown);
  });

  it('lists a campaign without status only under all', () => {
    expect(ids(noStatus, 'all')).toHaveLength(2);
    expect(ids(noStatus, 'active')).toHaveLength(0);
  });
});

describe('statusAccentColor', () => {
  it.each<[status: string, colour: string]>([
    ['active', '#10B981'],
    ['ACTIVE', '#10B981'],
    ['pending', '#F59E0B'],
    ['paused', '#94A3B8'],
    ['completed', '#6265F1'],
    ['Cancelled', '#EF4444'],
    ['draft', '#94A3B8'],
    ['unknown', '#94A3B8'],
  ])('%s: %s', (status, colour) => {
    expect(statusAccentColor(status)).toBe(colour);
  });
});

describe('campaignCardContent', () => {
  const bare: CampaignCardContent = {
    name: 'Untitled',
    status: 'unknown',
    badge: '',
    budget: undefined,
    units: '0 units',
    conversion: undefined,
  };

  it.each<[record: string, expected: Partial<CampaignCardContent>]>([
    ['{}', {}],
    [
      '{"name":"Harvest","status":"ACTIVE","campaign_type":"qr_scan","budget":5000000,"units_ordered":5000,"conversion_rate":12.5}',
      {
        name: 'Harvest',
        status: 'ACTIVE',
        badge: 'QR SCAN',
        budget: 'UGX 5,000,000',
        units: '5000 units',
        conversion: '12.5% conv.',
      },
    ],
    ['{"budget":"abc"}', { budget: 'UGX 0' }],
    ['{"budget":"1234.5"}', { budget: 'UGX 1,235' }],
    ['{"type":"survey_only"}', { badge: 'SURVEY ONLY' }],
    ['{"campaign_type":"","type":"survey_only"}', {}],
    ['{"conversion_rate":"7"}', { conversion: '7% conv.' }],
  ])('%s', (record, expected) => {
    expect(campaignCardContent(campaign(record))).toEqual({ ...bare, ...expected });
  });
});
