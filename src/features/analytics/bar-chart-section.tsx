import { StyleSheet, Text } from 'react-native';

import { fonts, useThemeColors } from '@/app/theme';
import type { JsonObject } from '@/core/json';
import { SurfaceCard } from '@/widgets/surface-card';

import { dailyBars } from './daily-scans';
import { DailyScansChart } from './daily-scans-chart';

export interface BarChartSectionProps {
  readonly stats: JsonObject;
  readonly isDark: boolean;
}

/** The daily-scans chart in its card; nothing when the statistics have no days. */
export function BarChartSection({ stats, isDark }: BarChartSectionProps) {
  const colors = useThemeColors();
  const bars = dailyBars(stats);
  if (bars.length === 0) return null;
  return (
    <SurfaceCard style={styles.card}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        Scans by Day (Last 7 Days)
      </Text>
      <DailyScansChart bars={bars} isDark={isDark} />
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  // Tooltips of the outer bars may reach past the chart's edge.
  card: { padding: 16, overflow: 'visible' },
  title: { marginBottom: 16, fontFamily: fonts.dmSans[700], fontSize: 14 },
});
