import { parseJson, type JsonObject } from '@/core/json';

import {
  campaignCardContent,
  campaignRows,
  campaignsByFilter,
  statusAccentColor,
  type CampaignCardContent,
  type CampaignFilter,
  type CampaignRow,
} from './campaign-list';

const object = (json: string) => parseJson(json) as JsonObject;

describe('campaignsByFilter', () => {
  const filterCampaigns = (rows: readonly CampaignRow[], filter: CampaignFilter) =>
    campaignsByFilter(rows).get(filter);

  const rows = campaignRows(
    ['ACTIVE', 'pending', 'cancelled', 'draft', 'paused', 'completed', 'active'].map(
      (status, index) => ({ id: index, status }),
    ),
  );
  const noStatus = campaignRows([{ id: 9 }, { id: 10, status: null }]);

  it.each<[filter: CampaignFilter, ids: number[]]>([
    ['all', [0, 1, 2, 3, 4, 5, 6]],
    ['active', [0, 6]],
    ['pending', [1]],
    ['paused', [4]],
    ['completed', [5]],
  ])('%s shows %j in server order', (filter, ids) => {
    expect(filterCampaigns(rows, filter)?.map((row) => row.campaign['id'])).toEqual(ids);
  });

  it('lists a campaign without status only under all', () => {
    expect(filterCampaigns(noStatus, 'all')).toHaveLength(2);
    expect(filterCampaigns(noStatus, 'active')).toHaveLength(0);
  });

  it('keeps each row key whichever filter shows it', () => {
    expect(filterCampaigns(rows, 'active')?.map((row) => row.key)).toEqual(['0', '6']);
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
    ['{"budget":null}', {}],
    ['{"budget":"1234.5"}', { budget: 'UGX 1,235' }],
    ['{"qr_count":"250"}', { units: '250 units' }],
    ['{"units_ordered":12000,"qr_count":5}', { units: '12000 units' }],
    ['{"type":"survey_only"}', { badge: 'SURVEY ONLY' }],
    ['{"campaign_type":"","type":"survey_only"}', {}],
    ['{"campaign_type":null,"type":"sms"}', { badge: 'SMS' }],
    ['{"conversion_rate":"7"}', { conversion: '7% conv.' }],
    ['{"name":""}', { name: '' }],
  ])('%s', (record, expected) => {
    expect(campaignCardContent(object(record))).toEqual({ ...bare, ...expected });
  });
});
