import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSizes, spacing, useThemeColors } from '@/theme';
import { SurfaceCard } from '@/widgets/surface-card';

export interface ListCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly badge: string;
}

/** A card with a bold title, a grey second line and a short badge on the right. No tap. */
export const ListCard = memo(function ListCard({ title, subtitle, badge }: ListCardProps) {
  const colors = useThemeColors();
  return (
    <SurfaceCard radius={14} style={styles.card}>
      <View style={styles.row} accessible accessibilityLabel={`${title}, ${subtitle}, ${badge}`}>
        <View style={styles.text}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
        </View>
        <Text style={[styles.badge, { color: colors.accent }]}>{badge}</Text>
      </View>
    </SurfaceCard>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { flex: 1, gap: spacing._4xs },
  title: { fontFamily: fonts.inter[700], fontSize: fontSizes.md },
  subtitle: { fontFamily: fonts.inter[400], fontSize: fontSizes.xs },
  badge: { fontFamily: fonts.inter[700], fontSize: fontSizes._2xs },
});
