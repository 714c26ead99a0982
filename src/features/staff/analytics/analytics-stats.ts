import type { JsonObject, WholeNumber } from '@/core/json';
import { isJsonObject, jsonTypeName, member, textOf, wholeOf } from '@/core/json';
import { palette } from '@/theme';
import type { KpiCardProps } from '@/widgets/kpi-card';

/**
 * The statistics of a stats answer: its `data` object, or none when `data` is missing or null.
 * Any other `data` is a TypeError.
 */
export function statsFrom(envelope: JsonObject): JsonObject | undefined {
  const data = member(envelope, 'data');
  if (data === undefined || isJsonObject(data)) return data;
  throw new TypeError(`Expected data to be a JSON object, but it is ${jsonTypeName(data)}.`);
}

/** The four key figures, each the text form of its member as sent, or 0. */
export function kpiFigures(stats: JsonObject): readonly KpiCardProps[] {
  const figure = (...names: string[]) => textOf(member(stats, ...names)) ?? '0';
  return [
    {
      label: 'Total Scans',
      value: figure('total_scans'),
      icon: 'qrcode-scan',
      color: palette.indigo,
    },
    {
      label: 'Engaged',
      value: figure('total_engaged', 'engaged'),
      icon: 'account-group-outline',
      color: palette.green,
    },
    {
      label: 'Converted',
      value: figure('total_converted', 'converted'),
      icon: 'check-circle-outline',
      color: palette.amber,
    },
    {
      label: 'Conv. Rate',
      value: `${figure('conversion_rate')}%`,
      icon: 'trending-up',
      color: palette.violet,
    },
  ];
}

/** A campaign the selector offers. */
export interface CampaignOption {
  /** The campaign id sent with the statistics call. */
  readonly id: WholeNumber;
  readonly name: string;
}

/** The selector's entry for a campaign record: its whole-number id (else 0) and its name. */
export function campaignOption(campaign: JsonObject): CampaignOption {
  const id = wholeOf(member(campaign, 'id', 'campaign_id'));
  return { id, name: textOf(member(campaign, 'name')) ?? `Campaign ${id}` };
}
