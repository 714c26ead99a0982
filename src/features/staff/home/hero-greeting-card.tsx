import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRole } from '@/core/format/role-format';
import type { AuthSession } from '@/core/session/session-records';
import { fonts, fontSizes, palette, radius, spacing, withOpacity } from '@/theme';
import { DiagonalGradient } from '@/widgets/diagonal-gradient';

import { UNNAMED_ROLE } from './home-role';

export interface HeroGreetingCardProps {
  readonly greeting: string;
  readonly session: AuthSession;
}

/**
 * The greeting card: initials, "Good morning," and the name, and the role pill. Memoised, as
 * the home is drawn again when its figures arrive and this card stays as it was.
 */
export const HeroGreetingCard = memo(function HeroGreetingCard({
  greeting,
  session,
}: HeroGreetingCardProps) {
  const name = session.firstName === '' ? session.displayName : session.firstName;
  return (
    <View style={styles.shadow}>
      <DiagonalGradient colors={[palette.indigoDeep, palette.purple]} style={styles.card}>
        <View style={styles.initialsTile}>
          <Text maxFontSizeMultiplier={1.5} style={styles.initials}>
            {session.initials}
          </Text>
        </View>
        <View style={styles.words}>
          <Text style={styles.greeting}>{greeting},</Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.rolePill}>
            <Text style={styles.role}>{formatRole(session.role, UNNAMED_ROLE)}</Text>
          </View>
        </View>
      </DiagonalGradient>
    </View>
  );
});

const styles = StyleSheet.create({
  shadow: {
    borderRadius: radius._3xl,
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 20, color: withOpacity(palette.indigo, 0.3) },
    ],
  },
  card: {
    borderRadius: radius._3xl,
    padding: spacing._2xl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xl,
  },
  initialsTile: {
    width: 52,
    height: 52,
    borderRadius: radius._2xl,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.25),
    backgroundColor: withOpacity(palette.white, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: fonts.dmSans[700], fontSize: fontSizes._3xl, color: palette.white },
  words: { flex: 1, alignItems: 'flex-start' },
  greeting: {
    fontFamily: fonts.inter[500],
    fontSize: fontSizes.sm,
    color: palette.white,
    opacity: 0.9,
  },
  name: {
    alignSelf: 'stretch',
    marginTop: spacing._6xs,
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes._5xl,
    color: palette.white,
  },
  rolePill: {
    marginTop: spacing.xs,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing._4xs,
    backgroundColor: withOpacity(palette.white, 0.08),
  },
  role: { fontFamily: fonts.inter[600], fontSize: fontSizes._2xs, color: palette.white },
});
