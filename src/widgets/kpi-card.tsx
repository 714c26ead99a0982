import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, useThemeColors, withOpacity } from '@/theme';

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
  card: { flexGrow: 1, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  strip: { height: 3, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { paddingLeft: 14, paddingRight: 14, paddingTop: 16, paddingBottom: 12 },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconTile: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { flex: 1, fontFamily: fonts.inter[500], fontSize: 11 },
  figure: {
    marginTop: 8,
    fontFamily: fonts.dmSans[700],
    fontSize: 22,
    letterSpacing: -0.5,
  },
});
