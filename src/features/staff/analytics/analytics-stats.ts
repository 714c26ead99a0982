/*
 * Turns statistics into the properties of four cards, without rounding or grouping their values.
 */
import type { Stats } from '@/core/resources/stats';
import { palette } from '@/theme';
import type { KpiCardProps } from '@/widgets/kpi-card';

/** The four key figures, each as sent. */
export function kpiFigures(stats: Stats): readonly KpiCardProps[] {
  // The order here is the order of the tiles. The values are texts already, so a rate sent as 7.0
  // becomes "7.0%" and 1234 stays "1234".
  return [
    {
      label: 'Total Scans',
      value: stats.totalScans,
      icon: 'qrcode-scan',
      color: palette.indigo,
    },
    {
      label: 'Engaged',
      value: stats.engaged,
      icon: 'account-group-outline',
      color: palette.green,
    },
    {
      label: 'Converted',
      value: stats.converted,
      icon: 'check-circle-outline',
      color: palette.amber,
    },
    {
      label: 'Conv. Rate',
      value: `${stats.conversionRate}%`,
      icon: 'trending-up',
      color: palette.violet,
    },
  ];
}
