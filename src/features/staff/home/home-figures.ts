/*
 * Turns the platform statistics into the props of the home tiles, in the order the grid draws
 * them.
 */
import { formatGrouped } from '@/core/format';
import { parseDecimal } from '@/core/json';
import type { Stats } from '@/core/resources/stats';
import { palette } from '@/theme';
import type { KpiCardProps } from '@/widgets/kpi-card';

/**
 * Parsing comes first, so "abc" ends up as "0" and 1234.5 as "1,235".
 */
const grouped = (figure: string) => formatGrouped(parseDecimal(figure));

/** The four tiles: counts parsed and grouped, the conversion rate as sent with "%". */
export function homeFigures(stats: Stats): readonly KpiCardProps[] {
  // The home tab uses each label as a React key, so labels must stay distinct. The rate skips
  // `grouped`, which keeps "12.50" as "12.50%".
  return [
    {
      label: 'Total Scans',
      value: grouped(stats.totalScans),
      icon: 'qrcode-scan',
      color: palette.indigo,
    },
    {
      label: 'Engaged',
      value: grouped(stats.engaged),
      icon: 'account-group',
      color: palette.green,
    },
    {
      label: 'Converted',
      value: grouped(stats.converted),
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
