import { formatGrouped } from '@/core/format';
import { decimalOf, member, textOf, type JsonObject } from '@/core/json';
import { palette } from '@/theme';
import type { KpiCardProps } from '@/widgets/kpi-card';

function grouped(stats: JsonObject | undefined, ...names: string[]): string {
  return formatGrouped(decimalOf(member(stats, ...names)));
}

/**
 * The four tiles from the statistics record (none counts as empty). Counts are parsed and
 * grouped; the conversion rate is shown as sent, with "%".
 */
export function homeFigures(stats: JsonObject | undefined): readonly KpiCardProps[] {
  const rate = textOf(member(stats, 'conversion_rate')) ?? '0';
  return [
    {
      label: 'Total Scans',
      value: grouped(stats, 'total_scans'),
      icon: 'qrcode-scan',
      color: palette.indigo,
    },
    {
      label: 'Engaged',
      value: grouped(stats, 'total_engaged', 'engaged'),
      icon: 'account-group',
      color: palette.green,
    },
    {
      label: 'Converted',
      value: grouped(stats, 'total_converted', 'converted'),
      icon: 'check-circle-outline',
      color: palette.amber,
    },
    { label: 'Conv. Rate', value: `${rate}%`, icon: 'trending-up', color: palette.violet },
  ];
}
