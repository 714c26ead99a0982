/*
 * Loads a campaign's scan summary and scan list as one unit and keeps them in a single state
 * value. The shared loader runs the fetch, then the storing step it returns, and reports a failure
 * of either as the error.
 */
import { useMemo, useState } from 'react';

import type { JsonObject, WholeNumber } from '@/core/json';
import { maps, member, objectOrEmpty } from '@/core/json';
import type { ApiClient } from '@/core/network';

import { useDetailLoad, type DetailFetch } from './use-detail-load';

/** How many of the campaign's scans the tab lists. */
export const SHOWN_LEADS = 25;

export interface ScansContent {
  readonly summary: JsonObject;
  readonly leads: readonly JsonObject[];
}

const NO_SCANS: ScansContent = { summary: {}, leads: [] };

/** The campaign's scan summary and its latest scans; what was shown stays after a failure. */
export function useScansTab(campaignId: WholeNumber, token: string, api: ApiClient) {
  const [content, setContent] = useState<ScansContent>(NO_SCANS);
  const fetch = useMemo<DetailFetch>(
    () => async () => {
      // The requests run one after the other, and a failure of either stores nothing.
      const mapAnswer = await api.getMapData(token, campaignId);
      const leadsAnswer = await api.getScanLeads(token, campaignId);
      return () => {
        const data = objectOrEmpty(member(mapAnswer, 'data'), 'data');
        // Both parts are worked out before the state is set, so one that throws leaves the old
        // pair whole.
        setContent({
          summary: objectOrEmpty(member(data, 'summary'), 'summary'),
          leads: maps(member(leadsAnswer, 'data')).slice(0, SHOWN_LEADS),
        });
      };
    },
    [api, token, campaignId],
  );
  const { error, load } = useDetailLoad(fetch);
  return { ...content, error, load };
}
