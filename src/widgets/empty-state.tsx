import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSizes, palette, radius, spacing, useAppTheme, withOpacity } from '@/theme';

import { Icon, type IconName } from './icon';

export interface EmptyStateProps {
  /** The sentence shown, such as "No invoices found". */
  readonly message: string;
  readonly icon: IconName;
}

/** The centred icon-and-sentence view shown when a list has no items. */
export function EmptyState({ message, icon }: EmptyStateProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.container}>
      <View style={[styles.tile, { backgroundColor: colors.quietTile }]}>
        <Icon name={icon} size={36} color={withOpacity(palette.indigo, 0.6)} />
      </View>
      <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: spacing._8xl },
  tile: {
    width: 80,
    height: 80,
    borderRadius: radius._4xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: spacing._2xl,
    textAlign: 'center',
    fontFamily: fonts.dmSans[600],
    fontSize: fontSizes.xl,
  },
});
