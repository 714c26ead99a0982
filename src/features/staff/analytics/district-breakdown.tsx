import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Stats } from '@/core/resources/stats';
import { fonts, fontSizes, palette, radius, spacing, useThemeColors } from '@/theme';
import { SurfaceCard } from '@/widgets/surface-card';

import { districtRows, type DistrictRow } from './district-rows';

export interface DistrictBreakdownProps {
  readonly stats: Stats;
}

/** Scans per district with each district's share; nothing when there are no districts. */
export function DistrictBreakdown({ stats }: DistrictBreakdownProps) {
  const colors = useThemeColors();
  const rows = districtRows(stats);
  if (rows.length === 0) return null;
  return (
    <SurfaceCard style={styles.card}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        District Breakdown
      </Text>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <DistrictLine key={index} row={row} />
        ))}
      </View>
    </SurfaceCard>
  );
}

const DistrictLine = memo(function DistrictLine({ row }: { readonly row: DistrictRow }) {
  const colors = useThemeColors();
  const filled = `${Math.min(1, Math.max(0, row.share)) * 100}%` as const;
  return (
    <View accessible accessibilityLabel={`${row.name}: ${row.figure} scans ${row.shareText}`}>
      <View style={styles.line}>
        <Text style={[styles.name, { color: colors.text }]}>{row.name}</Text>
        <Text style={[styles.figure, { color: colors.text }]}>{row.figure}</Text>
        <Text style={[styles.share, { color: colors.textMuted }]}>{row.shareText}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.track }]}>
        <View style={[styles.fill, { width: filled }]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: spacing.xl },
  title: { marginBottom: spacing.xl, fontFamily: fonts.dmSans[700], fontSize: fontSizes.md },
  rows: { gap: spacing.lg },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.inter[400], fontSize: fontSizes.sm },
  figure: { fontFamily: fonts.inter[600], fontSize: fontSizes.xs },
  share: { marginLeft: spacing._2xs, fontFamily: fonts.inter[400], fontSize: fontSizes._2xs },
  track: { marginTop: spacing._2xs, height: 6, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: 6, borderRadius: radius.pill, backgroundColor: palette.indigo },
});
