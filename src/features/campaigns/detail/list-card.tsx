/*
 * Draws one fixed row from three strings, with colours that follow the theme. Since the props are
 * plain strings, `memo` skips the redraw whenever the parent passes equal text again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette, useAppTheme } from '@/app/theme';

export interface ListCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly badge: string;
}

/** A card with a bold title, a grey second line and a short badge on the right. No tap. */
export const ListCard = memo(function ListCard({ title, subtitle, badge }: ListCardProps) {
  const { colors } = useAppTheme();
  // `accessible` joins the three texts into one element, so a screen reader speaks the label once
  // instead of stopping at each text.
  return (
    <View
      accessible
      accessibilityLabel={`${title}, ${subtitle}, ${badge}`}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.outline }]}
    >
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
      </View>
      <Text style={styles.badge}>{badge}</Text>
    </View>
  );
});

/**
 * `text` takes all the width the badge leaves, which pushes the badge to the right edge and makes
 * long titles wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.inter[700], fontSize: 14 },
  subtitle: { fontFamily: fonts.inter[400], fontSize: 12 },
  badge: { fontFamily: fonts.inter[700], fontSize: 11, color: palette.indigo },
});
