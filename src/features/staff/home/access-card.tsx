import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSizes, palette, radius, spacing, useThemeColors, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';

import { accessItems } from './home-role';

export interface AccessCardProps {
  readonly role: string;
}

/** What the staff member's role gives access to, one checked line each. */
export const AccessCard = memo(function AccessCard({ role }: AccessCardProps) {
  const colors = useThemeColors();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.card,
          borderColor: colors.outline,
        },
      ]}
    >
      {accessItems(role).map((item) => (
        <View key={item} style={styles.line}>
          <View style={styles.check}>
            <Icon name="check" size={14} color={palette.green} />
          </View>
          <Text style={[styles.text, { color: colors.text }]}>{item}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: radius._2xl, borderWidth: 1, padding: spacing.xl, gap: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  check: {
    width: 24,
    height: 24,
    borderRadius: radius.sm,
    backgroundColor: withOpacity(palette.green, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontFamily: fonts.inter[500], fontSize: fontSizes.md },
});
