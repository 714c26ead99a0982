import { queryOptions } from '@tanstack/react-query';

import type { WholeNumber } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

import type { CampaignBatch } from './batch';
import type { MediaFile } from './campaign-media';
import { campaignKey } from './campaign-query';
import type { CampaignWallet } from './campaign-wallet';
import type { ScanLead, ScanSummary } from './scans';
import type { SurveyQuestion, SurveyResponse } from './survey';

/** How many of a campaign's scans its Scans tab holds. */
export const SHOWN_LEADS = 25;
/** How many of a survey's responses its Survey tab holds. */
export const SHOWN_RESPONSES = 15;

/** A campaign's reward wallet (none when the answer held none) and its uploaded files. */
export interface CampaignOverview {
  readonly wallet: CampaignWallet | null;
  readonly files: readonly MediaFile[];
}

/** A campaign's scan summary and its first scans. */
export interface CampaignScans {
  readonly summary: ScanSummary;
  readonly leads: readonly ScanLead[];
}

/** A campaign's survey questions and its first responses. */
export interface CampaignSurvey {
  readonly questions: readonly SurveyQuestion[];
  readonly responses: readonly SurveyResponse[];
}

/** The wallet, then (once it has answered) the files. */
export function campaignOverviewQuery(session: AuthSession, api: ApiClient, id: WholeNumber) {
  return queryOptions<CampaignOverview>({
    queryKey: [...campaignKey(id), 'overview'] as const,
    queryFn: async () => {
      const wallet = await api.getCampaignWallet(session.token, id);
      const files = await api.getCampaignMedia(session.token, id);
      return Object.freeze({ wallet, files });
    },
  });
}

/** The map data's summary, then (once it has answered) the scans. */
export function campaignScansQuery(session: AuthSession, api: ApiClient, id: WholeNumber) {
  return queryOptions<CampaignScans>({
    queryKey: [...campaignKey(id), 'scans'] as const,
    queryFn: async () => {
      const summary = await api.getMapData(session.token, id);
      const leads = await api.getScanLeads(session.token, id);
      return Object.freeze({ summary, leads: leads.slice(0, SHOWN_LEADS) });
    },
  });
}

export function campaignBatchesQuery(session: AuthSession, api: ApiClient, id: WholeNumber) {
  return queryOptions<readonly CampaignBatch[]>({
    queryKey: [...campaignKey(id), 'batches'] as const,
    queryFn: () => api.getBatches(session.token, id),
  });
}

/** The questions, then (once they have come) the responses. */
export function campaignSurveyQuery(session: AuthSession, api: ApiClient, id: WholeNumber) {
  return queryOptions<CampaignSurvey>({
    queryKey: [...campaignKey(id), 'survey'] as const,
    queryFn: async () => {
      const questions = await api.getSurveyQuestions(session.token, id);
      const responses = await api.getSurveyResponses(session.token, id);
      return Object.freeze({ questions, responses: responses.slice(0, SHOWN_RESPONSES) });
    },
  });
}
