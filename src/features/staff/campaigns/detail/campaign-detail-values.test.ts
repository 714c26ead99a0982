/*
 * Checks the two values derived from a campaign: whether Launch is offered and what the heading
 * reads. Campaigns are built by readCampaign from JSON members, so the reader's defaults are
 * tested together with the functions.
 */
import type { JsonObject } from '@/core/json';
import { jsonNumber, parseJson } from '@/core/json';
import { readCampaign } from '@/core/resources/campaign';

import {
  campaignHeadingOf,
  canLaunchCampaign,
  type CampaignHeading,
} from './campaign-detail-values';

/** The campaign a list answer's element written as `json` holds. */
const record = (json: string) => readCampaign(parseJson(json) as JsonObject);
const campaign = (members: JsonObject) => readCampaign(members);

describe('canLaunchCampaign', () => {
  const launchable = ['pending', 'paused', 'draft', 'Pending'];
  // The three spellings of active prove that case is ignored: 'ACTIVE' is lower-cased before the
  // lookup.
  const settled = ['active', 'ACTIVE', 'Active', 'completed', 'cancelled'];

  it.each(launchable)('an administrator may launch a %s campaign', (status) => {
    expect(canLaunchCampaign(true, campaign({ id: 7, status }))).toBe(true);
  });

  // A missing status reads as 'unknown', as the heading cases below show, and that does not block
  // a launch.
  it('an administrator may launch a campaign without a status', () => {
    expect(canLaunchCampaign(true, campaign({ id: 7 }))).toBe(true);
  });

  it.each(settled)('nobody may launch a %s campaign', (status) => {
    expect(canLaunchCampaign(true, campaign({ id: 7, status }))).toBe(false);
  });

  // The status alone would allow each of these, so the id decides. A missing id and one written as
  // 7.0 must both read as no positive id.
  it.each<[members: JsonObject]>([
    [{ status: 'pending' }],
    [{ id: 0, status: 'pending' }],
    [{ id: -1, status: 'pending' }],
    [{ id: jsonNumber('7.0'), status: 'pending' }],
  ])('nobody may launch %j, which has no id', (members) => {
    expect(canLaunchCampaign(true, campaign(members))).toBe(false);
  });

  // The same statuses and id as in the first test, so only the administrator flag differs.
  it.each(launchable)(
    'someone who is not an administrator may not launch a %s campaign',
    (status) => {
      expect(canLaunchCampaign(false, campaign({ id: 7, status }))).toBe(false);
    },
  );
});

describe('campaignHeadingOf', () => {
  // An empty campaign_name still wins over name, so the third title is '' and not 'Unused'. A null
  // units_ordered does fall back to qr_count, giving 3. An absent campaign_type reads as 'Qr
  // Scan', but an empty one leaves nothing after the bar.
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
