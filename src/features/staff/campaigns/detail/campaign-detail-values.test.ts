/*
 * Pins down how a campaign record becomes an id, a status, a launch decision and a heading. The
 * id, status and heading cases start from JSON text, because the way a number is written matters:
 * 12 and 12.0 give different ids. The launch cases pass records directly and rest on the id and
 * status rules tested before them.
 */
import type { JsonObject } from '@/core/json';
import { jsonNumber, parseJson } from '@/core/json';

import {
  campaignHeadingOf,
  campaignIdOf,
  campaignStatusOf,
  canLaunchCampaign,
  type CampaignHeading,
} from './campaign-detail-values';

const record = (json: string) => parseJson(json) as JsonObject;

describe('campaignIdOf', () => {
  // A null `id` falls through to `campaign_id`, but a present one that is not whole does not:
  // "abc" gives 0, not 42. 9007199254740993 is beyond what a plain number holds exactly, so it
  // comes back as a bigint, and 9223372036854775808, one past the signed 64-bit maximum, gives 0.
  it.each<[json: string, id: number | bigint]>([
    ['{"id": 7}', 7],
    ['{"id": 9007199254740993}', 9007199254740993n],
    ['{"id": "9007199254740993"}', 9007199254740993n],
    ['{"id": 9223372036854775808}', 0],
    ['{"id": "12"}', 12],
    ['{"campaign_id": 42}', 42],
    ['{"id": null, "campaign_id": 42}', 42],
    ['{"id": 12.0, "campaign_id": 42}', 0],
    ['{"id": "abc", "campaign_id": 42}', 0],
    ['{"id": -3}', -3],
    ['{}', 0],
  ])('%s gives %p', (json, id) => {
    // `toBe` tells 7 from 7n, so the type of the id is checked along with its value.
    expect(campaignIdOf(record(json))).toBe(id);
  });
});

describe('campaignStatusOf', () => {
  it.each<[json: string, status: string]>([
    ['{"status": "ACTIVE"}', 'ACTIVE'],
    ['{"status": ""}', ''],
    ['{"status": null}', 'unknown'],
    ['{}', 'unknown'],
  ])('%s gives %j', (json, status) => {
    expect(campaignStatusOf(record(json))).toBe(status);
  });
});

describe('canLaunchCampaign', () => {
  const launchable = ['pending', 'paused', 'draft', 'Pending'];
  const settled = ['active', 'ACTIVE', 'Active', 'completed', 'cancelled'];

  it.each(launchable)('an administrator may launch a %s campaign', (status) => {
    expect(canLaunchCampaign(true, { id: 7, status })).toBe(true);
  });

  // A missing status reads as "unknown", which is not among the statuses that block a launch.
  it('an administrator may launch a campaign without a status', () => {
    expect(canLaunchCampaign(true, { id: 7 })).toBe(true);
  });

  it.each(settled)('nobody may launch a %s campaign', (status) => {
    expect(canLaunchCampaign(true, { id: 7, status })).toBe(false);
  });

  // The missing id and 7.0 both become 0, while -1 stays -1; the `> 0` test refuses them all.
  it.each<[members: JsonObject]>([
    [{ status: 'pending' }],
    [{ id: 0, status: 'pending' }],
    [{ id: -1, status: 'pending' }],
    [{ id: jsonNumber('7.0'), status: 'pending' }],
  ])('nobody may launch %j, which has no id', (members) => {
    expect(canLaunchCampaign(true, members)).toBe(false);
  });

  // The same statuses pass above with the same id, so only the administrator flag can cause the
  // refusal.
  it.each(launchable)(
    'someone who is not an administrator may not launch a %s campaign',
    (status) => {
      expect(canLaunchCampaign(false, { id: 7, status })).toBe(false);
    },
  );
});

describe('campaignHeadingOf', () => {
  // Empty text counts as present: an empty `campaign_name` hides "Unused" and an empty type leaves
  // nothing after the separator. A null `units_ordered` does give way to `qr_count`.
  it.each<[json: string, heading: CampaignHeading]>([
    [
      '{"campaign_name": "Harvest", "name": "H", "client_brand": "Mukwano", "status": "active", "campaign_type": "sms_blast", "units_ordered": 5000}',
      {
        brand: 'MUKWANO',
        title: 'Harvest',
        status: 'active',
        summary: '5,000 units  |  Sms Blast',
      },
    ],
    [
      '{"name": "Plain", "qr_count": "1234567"}',
      { brand: '', title: 'Plain', status: 'unknown', summary: '1,234,567 units  |  Qr Scan' },
    ],
    [
      '{"campaign_name": "", "name": "Unused", "campaign_type": "", "units_ordered": null, "qr_count": 3}',
      { brand: '', title: '', status: 'unknown', summary: '3 units  |  ' },
    ],
    ['{}', { brand: '', title: 'Campaign', status: 'unknown', summary: '0 units  |  Qr Scan' }],
  ])('%s', (json, heading) => {
    expect(campaignHeadingOf(record(json))).toEqual(heading);
  });
});
