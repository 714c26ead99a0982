import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSizes, palette, radius, spacing, useThemeColors, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';

export interface InfoTileProps {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
}

/** One line of the profile's details: a tinted icon, the label above and the value below. */
export function InfoTile({ icon, label, value }: InfoTileProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.iconTile}>
        <Icon name={icon} size={18} color={palette.indigo} />
      </View>
      <View style={styles.words}>
        <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
        <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: radius.md,
    backgroundColor: withOpacity(palette.indigo, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1 },
  label: { fontFamily: fonts.inter[400], fontSize: fontSizes._2xs },
  value: { marginTop: spacing._6xs, fontFamily: fonts.inter[500], fontSize: fontSizes.md },
});
