import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSizes, radius, spacing, useThemeColors, withOpacity } from '@/theme';

import { Icon, type IconName } from './icon';

export interface KpiCardProps {
  /** Caption above the figure, kept to one line. */
  readonly label: string;
  /** The figure, already formatted by the caller. It wraps rather than being cut. */
  readonly value: string;
  readonly icon: IconName;
  /** The card's accent colour, as #RRGGBB. */
  readonly color: string;
}

/** A tile with an icon, a caption and one large figure, for two-column grids of key figures. */
export function KpiCard({ label, value, icon, color }: KpiCardProps) {
  const colors = useThemeColors();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.outline }]}
    >
      <LinearGradient
        colors={[withOpacity(color, 0.7), withOpacity(color, 0.2)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.strip}
      />
      <View style={styles.body}>
        <View style={styles.captionRow}>
          <View style={[styles.iconTile, { backgroundColor: withOpacity(color, 0.1) }]}>
            <Icon name={icon} size={15} color={color} />
          </View>
          <Text
            style={[styles.caption, { color: colors.textMuted }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {label}
          </Text>
        </View>
        <Text style={[styles.figure, { color: colors.text }]}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 1, borderRadius: radius._2xl, borderWidth: 1, overflow: 'hidden' },
  strip: { height: 3, borderTopLeftRadius: radius._2xl, borderTopRightRadius: radius._2xl },
  body: {
    paddingLeft: spacing.lg,
    paddingRight: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.md,
  },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  iconTile: {
    width: 28,
    height: 28,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { flex: 1, fontFamily: fonts.inter[500], fontSize: fontSizes._2xs },
  figure: {
    marginTop: spacing.xs,
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes._5xl,
    letterSpacing: -0.5,
  },
});
