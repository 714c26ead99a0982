import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette, useIsDark, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';

export interface InfoTileProps {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
}

/** One line of the profile's details: a tinted icon, the label above and the value below. */
export function InfoTile({ icon, label, value }: InfoTileProps) {
  const isDark = useIsDark();
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.iconTile}>
        <Icon name={icon} size={18} color={palette.indigo} />
      </View>
      <View style={styles.words}>
        <Text style={[styles.label, { color: isDark ? palette.grey : palette.greyInk }]}>
          {label}
        </Text>
        <Text style={[styles.value, { color: isDark ? palette.snow : palette.ink }]}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 9,
    backgroundColor: withOpacity(palette.indigo, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1 },
  label: { fontFamily: fonts.inter[400], fontSize: 11 },
  value: { marginTop: 2, fontFamily: fonts.inter[500], fontSize: 14 },
});
