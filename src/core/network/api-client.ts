import type { WholeNumber } from '@/core/json';
import { readAvailableSurveys, type AvailableSurvey } from '@/core/resources/available-survey';
import { readWallet, type ConsumerWallet } from '@/core/resources/consumer-wallet';
import { readLanguageUpdate, type LanguageUpdate } from '@/core/resources/language-update';
import { readRedemption, type Redemption } from '@/core/resources/redemption';
import {
  readBatchList,
  readCampaignBatches,
  type Batch,
  type CampaignBatch,
} from '@/core/resources/batch';
import {
  readCampaignAnswer,
  readCampaignLaunch,
  readCampaignList,
  type Campaign,
  type CampaignLaunch,
  type CampaignList,
} from '@/core/resources/campaign';
import { readMediaFiles, type MediaFile } from '@/core/resources/campaign-media';
import { readCampaignWalletAnswer, type CampaignWallet } from '@/core/resources/campaign-wallet';
import { readInvoiceList, type Invoice } from '@/core/resources/invoice';
import {
  readScanLeads,
  readScanSummaryAnswer,
  type ScanLead,
  type ScanSummary,
} from '@/core/resources/scans';
import { readStatsAnswer, type Stats } from '@/core/resources/stats';
import {
  readSurveyQuestions,
  readSurveyResponses,
  type SurveyQuestion,
  type SurveyResponse,
} from '@/core/resources/survey';
import { nextTask } from '@/core/platform/next-task';
import type { ConsumerSession } from '@/core/session/session-records';

import type { SessionApi } from './session-api';
import { ownMember, SessionApiClient } from './session-api-client';

/**
 * The server's JSON API as the workspaces use it: the sign-in operations, and every operation a
 * workspace's screens and actions call, each reading its answer into a record. It loads with the
 * workspaces' code; the sign-in screen's is `SessionApiClient`.
 */
export class ApiClient extends SessionApiClient {
  /** `api` itself when it already is one, else one over the same transport and settings. */
  static over(api: SessionApi): ApiClient {
    return api instanceof ApiClient ? api : new ApiClient(api.options);
  }

  // ---- staff ------------------------------------------------------------------------------

  /** Platform (or one campaign's) scan statistics; null when the answer holds none. */
  async getStats(token: string, campaignId?: WholeNumber): Promise<Stats | null> {
    const envelope = await this.staffGet(
      `/scans.php?action=stats${campaignParam(campaignId)}`,
      token,
      'Failed to fetch stats',
    );
    return readStatsAnswer(envelope);
  }

  /** Every campaign the staff member may see. */
  async getCampaigns(token: string): Promise<CampaignList> {
    const envelope = await this.staffGet(
      '/campaigns.php?action=list',
      token,
      'Failed to fetch campaigns',
    );
    return readCampaignList(envelope, nextTask);
  }

  /** One campaign; undefined when the answer's `data` is not an object. */
  async getCampaign(token: string, id: WholeNumber): Promise<Campaign | undefined> {
    const envelope = await this.staffGet(
      `/campaigns.php?action=get&id=${id}`,
      token,
      'Failed to fetch campaign',
    );
    return readCampaignAnswer(envelope);
  }

  /** Launches a campaign (POST with an empty body): the answer's message and campaign. */
  async launchCampaign(token: string, id: WholeNumber): Promise<CampaignLaunch> {
    const envelope = await this.call(
      'POST',
      `/campaigns.php?action=launch&id=${id}`,
      this.authHeaders(token),
      'Failed to launch campaign',
    );
    return readCampaignLaunch(envelope);
  }

  /** Every QR batch the staff member may see, or one campaign's. */
  getBatches(token: string): Promise<readonly Batch[]>;
  getBatches(token: string, campaignId: WholeNumber): Promise<readonly CampaignBatch[]>;
  async getBatches(
    token: string,
    campaignId?: WholeNumber,
  ): Promise<readonly Batch[] | readonly CampaignBatch[]> {
    const envelope = await this.staffGet(
      `/batches.php?action=list${campaignParam(campaignId)}`,
      token,
      'Failed to fetch batches',
    );
    return campaignId === undefined
      ? readBatchList(envelope, nextTask)
      : readCampaignBatches(envelope);
  }

  /** A campaign's uploaded files. */
  async getCampaignMedia(token: string, id: WholeNumber): Promise<readonly MediaFile[]> {
    const envelope = await this.staffGet(
      `/scans.php?action=campaign_media&campaign_id=${id}`,
      token,
      'Failed to fetch campaign media',
    );
    return readMediaFiles(envelope);
  }

  /** A campaign's reward wallet; null when the answer holds none. */
  async getCampaignWallet(token: string, id: WholeNumber): Promise<CampaignWallet | null> {
    const envelope = await this.staffGet(
      `/campaigns.php?action=get_campaign_wallet&id=${id}`,
      token,
      'Failed to fetch campaign wallet',
    );
    return readCampaignWalletAnswer(envelope);
  }

  /** A campaign's scans, in server order. */
  async getScanLeads(token: string, id: WholeNumber): Promise<readonly ScanLead[]> {
    const envelope = await this.staffGet(
      `/scans.php?action=list&campaign_id=${id}`,
      token,
      'Failed to fetch scan leads',
    );
    return readScanLeads(envelope);
  }

  /** The summary of a campaign's scan map data. */
  async getMapData(token: string, id: WholeNumber): Promise<ScanSummary> {
    const envelope = await this.staffGet(
      `/scans.php?action=map_data&campaign_id=${id}`,
      token,
      'Failed to fetch map data',
    );
    return readScanSummaryAnswer(envelope);
  }

  /** A campaign's survey questions, in server order. */
  async getSurveyQuestions(token: string, id: WholeNumber): Promise<readonly SurveyQuestion[]> {
    const envelope = await this.staffGet(
      `/surveys.php?action=get&campaign_id=${id}`,
      token,
      'Failed to fetch survey questions',
    );
    return readSurveyQuestions(envelope);
  }

  /** A campaign's survey answers, in server order. */
  async getSurveyResponses(token: string, id: WholeNumber): Promise<readonly SurveyResponse[]> {
    const envelope = await this.staffGet(
      `/surveys.php?action=responses&campaign_id=${id}`,
      token,
      'Failed to fetch survey responses',
    );
    return readSurveyResponses(envelope);
  }

  /** The platform's invoices, in server order. */
  async getInvoices(token: string): Promise<readonly Invoice[]> {
    const envelope = await this.staffGet(
      '/invoices.php?action=list',
      token,
      'Failed to fetch invoices',
    );
    return readInvoiceList(envelope, nextTask);
  }

  // ---- consumer ---------------------------------------------------------------------------

  /** The consumer's wallet with its history. */
  async consumerWallet(session: ConsumerSession): Promise<ConsumerWallet> {
    const envelope = await this.consumerGet('wallet', session, 'Failed to load wallet');
    return readWallet(ownMember(envelope, 'data'));
  }

  /** Redeems points for "airtime" or "data"; the answer's message. */
  async consumerRedeem(rewardType: string, session: ConsumerSession): Promise<Redemption> {
    const envelope = await this.call(
      'POST',
      '/consumer.php?action=redeem',
      this.consumerHeaders(session),
      'Redemption failed',
      JSON.stringify({ phone: session.phone, reward_type: rewardType }),
    );
    return readRedemption(envelope);
  }

  /** Saves the preferred language. */
  async consumerUpdateLanguage(
    language: string,
    session: ConsumerSession,
  ): Promise<LanguageUpdate> {
    const envelope = await this.call(
      'POST',
      '/consumer.php?action=update_language',
      this.consumerHeaders(session),
      'Language update failed',
      JSON.stringify({ phone: session.phone, language }),
    );
    return readLanguageUpdate(ownMember(envelope, 'data'), language);
  }

  /** The surveys open to the consumer: the object elements of a `data` list, else none. */
  async consumerAvailableCampaigns(session: ConsumerSession): Promise<readonly AvailableSurvey[]> {
    const envelope = await this.consumerGet(
      'available_campaigns',
      session,
      'Failed to load surveys',
    );
    return readAvailableSurveys(ownMember(envelope, 'data'));
  }
}

function campaignParam(campaignId: WholeNumber | undefined): string {
  return campaignId === undefined ? '' : `&campaign_id=${campaignId}`;
}
