/*
 * Pins down how raw server records become what the campaign list shows: reading the response,
 * filtering by status, choosing the accent colour and building the card text. Records are written
 * as JSON text and parsed first in the response and card tests, so those cases cover the values a
 * server could send, such as null, numbers held in strings and missing fields. The filter tests
 * build their rows with `campaignRows` instead.
 */
import { parseJson, type JsonObject } from '@/core/json';

import {
  campaignCardContent,
  campaignRows,
  campaignsFromResponse,
  filterCampaigns,
  statusAccentColor,
  type CampaignCardContent,
  type CampaignFilter,
} from './campaign-list';

/**
 * The cast is unchecked, so the text passed in must hold a JSON object.
 */
const object = (json: string) => parseJson(json) as JsonObject;

describe('campaignsFromResponse', () => {
  const two = '[{"id":1,"name":"A"},{"id":2,"name":"B"}]';

  // Data may be the list itself or an object with a `campaigns` list; null and other shapes here
  // give no campaigns. In the last row, the entries 1, "x" and null are kept as objects without a
  // name, so the result still has four items.
  it.each<[data: string, names: (string | undefined)[]]>([
    [two, ['A', 'B']],
    [`{"campaigns":${two}}`, ['A', 'B']],
    ['{"campaigns":null}', []],
    ['{"items":[{"name":"A"}]}', []],
    ['null', []],
    ['"campaigns"', []],
    ['42', []],
    ['[1,"x",null,{"name":"C"}]', [undefined, undefined, undefined, 'C']],
  ])('data %s gives %j', (data, names) => {
    // The data is spliced in as raw JSON, which is why the row for a string carries its own double
    // quotes.
    const campaigns = campaignsFromResponse(object(`{"success":true,"data":${data}}`));
    expect(campaigns.map((c) => c['name'])).toEqual(names);
    // A bare number or string would also give an undefined name above, so this check proves that
    // such entries were turned into objects.
    campaigns.forEach((campaign) => expect(typeof campaign).toBe('object'));
  });

  it('gives no campaigns when data is absent', () => {
    expect(campaignsFromResponse(object('{"success":true}'))).toEqual([]);
  });

  // A null `campaigns` counts as empty, but a string there is an error. Given an error object,
  // `toThrow` compares the message and not the class.
  it('fails, but not as a server message, when campaigns is not a list', () => {
    expect(() =>
      campaignsFromResponse(object('{"success":true,"data":{"campaigns":"none"}}')),
    ).toThrow(new TypeError('Expected campaigns to be a list, but it is a string.'));
  });
});

describe('filterCampaigns', () => {
  // Each id equals its index, so the expected ids can be read off this list: "ACTIVE" at 0 and
  // "active" at 6 both match the active filter. The cancelled (2) and draft (3) rows appear only
  // under all.
  const rows = campaignRows(
    ['ACTIVE', 'pending', 'cancelled', 'draft', 'paused', 'completed', 'active'].map(
      (status, index) => ({ id: index, status }),
    ),
  );
  // Covers both a missing status and an explicit null.
  const noStatus = campaignRows([{ id: 9 }, { id: 10, status: null }]);

  it.each<[filter: CampaignFilter, ids: number[]]>([
    ['all', [0, 1, 2, 3, 4, 5, 6]],
    ['active', [0, 6]],
    ['pending', [1]],
    ['paused', [4]],
    ['completed', [5]],
  ])('%s shows %j in server order', (filter, ids) => {
    expect(filterCampaigns(rows, filter).map((row) => row.campaign['id'])).toEqual(ids);
  });

  it('lists a campaign without status only under all', () => {
    expect(filterCampaigns(noStatus, 'all')).toHaveLength(2);
    expect(filterCampaigns(noStatus, 'active')).toHaveLength(0);
  });

  it('keeps each row key whichever filter shows it', () => {
    // The second row shown is at position 1 of the filtered list yet must keep the key "6" it got
    // in the full one.
    expect(filterCampaigns(rows, 'active').map((row) => row.key)).toEqual(['0', '6']);
  });
});

describe('statusAccentColor', () => {
  // Case is ignored, and an unknown status shares its grey with paused and draft.
  it.each<[status: string, colour: string]>([
    ['active', '#10B981'],
    ['ACTIVE', '#10B981'],
    ['pending', '#F59E0B'],
    ['paused', '#94A3B8'],
    ['completed', '#6366F1'],
    ['Cancelled', '#EF4444'],
    ['draft', '#94A3B8'],
    ['unknown', '#94A3B8'],
  ])('%s: %s', (status, colour) => {
    expect(statusAccentColor(status)).toBe(colour);
  });
});

describe('campaignCardContent', () => {
  // The content expected for an empty record; the rows below list only what differs from it.
  const bare: CampaignCardContent = {
    name: 'Untitled',
    status: 'unknown',
    badge: '',
    budget: undefined,
    units: '0 units',
    conversion: undefined,
  };

  // Some rows look alike but differ: a budget of "abc" shows as UGX 0 while null shows no budget,
  // and "1234.5" rounds up to 1,235. `units_ordered` wins over `qr_count`. An empty
  // `campaign_type` still hides `type`, giving no badge, whereas a null one lets `type` through.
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
