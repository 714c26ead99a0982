import { Suspense } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Stats } from '@/core/resources/stats';
import { fonts, fontSizes, spacing, useThemeColors } from '@/theme';
import { useShownOnce } from '@/widgets/screen-shown';
import { SurfaceCard } from '@/widgets/surface-card';

import { ChartSkeleton } from './chart-skeleton';
import { dailyBars } from './daily-scans';
import { dailyScansChartLoader } from './scans-chart-loader';

const { DailyScansChart } = dailyScansChartLoader;

export interface BarChartSectionProps {
  readonly stats: Stats;
}

/**
 * The daily-scans chart in its card; nothing when the statistics have no days, and a sentence
 * instead of empty bars when no day had a scan. The chart is drawn (and on the web its code
 * fetched) only once the screen has been shown.
 */
export function BarChartSection({ stats }: BarChartSectionProps) {
  const colors = useThemeColors();
  const shownOnce = useShownOnce();
  const bars = dailyBars(stats);
  if (bars.length === 0) return null;
  return (
    <SurfaceCard style={styles.card}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        Scans by Day (Last 7 Days)
      </Text>
      {/* A boundary of its own once shown: the screen switch is a transition, which would
          rather hold the previous screen than hide a boundary already on view. */}
      {bars.every((bar) => !(bar.value > 0)) ? (
        <Text style={[styles.none, { color: colors.textMuted }]}>No scans in the last 7 days.</Text>
      ) : shownOnce ? (
        <Suspense fallback={<ChartSkeleton />}>
          <DailyScansChart bars={bars} colors={colors} />
        </Suspense>
      ) : (
        <ChartSkeleton />
      )}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  // Tooltips of the outer bars may reach past the chart's edge.
  card: { padding: spacing.xl, overflow: 'visible' },
  title: { marginBottom: spacing.xl, fontFamily: fonts.dmSans[700], fontSize: fontSizes.md },
  none: { fontFamily: fonts.inter[500], fontSize: fontSizes.sm, paddingVertical: spacing.md },
});
