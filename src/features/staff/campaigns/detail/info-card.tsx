import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSizes, spacing, useThemeColors } from '@/theme';
import { SurfaceCard } from '@/widgets/surface-card';

/** One row of an InfoCard: a label and its value. */
export type InfoRow = readonly [label: string, value: string];

export interface InfoCardProps {
  readonly title: string;
  readonly rows: readonly InfoRow[];
}

/** A card with a bold title and rows of label and value. */
export const InfoCard = memo(function InfoCard({ title, rows }: InfoCardProps) {
  const colors = useThemeColors();
  return (
    <SurfaceCard style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
          <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
          <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
        </View>
      ))}
    </SurfaceCard>
  );
});

const styles = StyleSheet.create({
  card: { padding: spacing.xl, gap: spacing.sm },
  title: { fontFamily: fonts.dmSans[700], fontSize: fontSizes.xl, marginBottom: spacing._6xs },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 110, fontFamily: fonts.inter[400], fontSize: fontSizes.xs, lineHeight: 18 },
  value: { flex: 1, fontFamily: fonts.inter[600], fontSize: fontSizes.sm, lineHeight: 18 },
});
