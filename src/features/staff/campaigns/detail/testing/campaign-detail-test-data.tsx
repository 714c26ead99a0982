import { act } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { envelope, type FakeHttpClient } from '@/core/network/testing/fake-http-client';
import { readCampaign, type Campaign } from '@/core/resources/campaign';
import { AuthSession } from '@/core/session/session-records';
import type { RegisterTabRefresh } from '@/features/staff/campaigns/detail/tab-refresh';

/** A signed-in staff member of the given role. */
export function staffSession(role = 'admin'): AuthSession {
  return new AuthSession({
    token: 'staff-token',
    userId: 3,
    email: 'staff@korvessa.test',
    firstName: 'Grace',
    lastName: 'Auma',
    role,
  });
}

/** A campaign record as the list hands it over. */
export function campaignRecord(members: Readonly<Record<string, unknown>> = {}): JsonObject {
  return {
    id: 7,
    name: 'Harvest Rewards',
    campaign_name: 'Harvest Rewards 2024',
    client_brand: 'Mukwano',
    status: 'pending',
    campaign_type: 'qr_scan',
    units_ordered: 5000,
    campaign_uid: 'CMP-0007',
    target_district: 'Kampala',
    distribution_channels: 'Retail',
    points_per_scan: 25,
    reward_budget_ugx: 1500000,
    banner_url: '',
    ...members,
  } as JsonObject;
}

/** The campaign the list hands over for the record `campaignRecord(members)`. */
export function listedCampaign(members: Readonly<Record<string, unknown>> = {}): Campaign {
  return readCampaign(campaignRecord(members));
}

/** The paths the campaign detail asks about campaign `id`. */
export const detailPaths = (id: number | string = 7) =>
  ({
    campaign: `/api/campaigns.php?action=get&id=${id}`,
    launch: `/api/campaigns.php?action=launch&id=${id}`,
    wallet: `/api/campaigns.php?action=get_campaign_wallet&id=${id}`,
    media: `/api/scans.php?action=campaign_media&campaign_id=${id}`,
    mapData: `/api/scans.php?action=map_data&campaign_id=${id}`,
    leads: `/api/scans.php?action=list&campaign_id=${id}`,
    batches: `/api/batches.php?action=list&campaign_id=${id}`,
    questions: `/api/surveys.php?action=get&campaign_id=${id}`,
    responses: `/api/surveys.php?action=responses&campaign_id=${id}`,
  }) as const;

/** Answers every read of campaign `id` with a small, plain campaign and nothing in it. */
export function answerQuietCampaign(
  http: FakeHttpClient,
  record: JsonObject,
  id: number | string = 7,
): FakeHttpClient {
  const paths = detailPaths(id);
  return http
    .on('GET', paths.campaign, envelope(record))
    .on('GET', paths.wallet, envelope(null))
    .on('GET', paths.media, envelope({ files: [] }))
    .on('GET', paths.mapData, envelope({ summary: {} }))
    .on('GET', paths.leads, envelope([]))
    .on('GET', paths.batches, envelope({ batches: [] }))
    .on('GET', paths.questions, envelope({ questions: [] }))
    .on('GET', paths.responses, envelope({ responses: [] }));
}

/** A tab's pull-to-refresh registration that nothing pulls. */
export const noRefresh: RegisterTabRefresh = () => () => undefined;

/** The same lead, scan, batch or response `count` times, numbered from 1. */
export function numbered(count: number, make: (n: number) => JsonObject): readonly JsonObject[] {
  return Array.from({ length: count }, (_, index) => make(index + 1));
}

/** A pull-to-refresh a test can pull: `pull()` runs the shown tab's load to its end. */
export function testRefresh() {
  let load: (() => Promise<void>) | undefined;
  return {
    register: (tabLoad: () => Promise<void>) => {
      load = tabLoad;
      return () => {
        if (load === tabLoad) load = undefined;
      };
    },
    pull: async () => {
      if (load === undefined) throw new Error('No tab offered its load.');
      const running = load;
      await act(() => running());
    },
  };
}
