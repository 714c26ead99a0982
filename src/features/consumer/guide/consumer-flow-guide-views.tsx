import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSizes, palette, radius, spacing, useAppTheme, withOpacity } from '@/theme';
import { DiagonalGradient } from '@/widgets/diagonal-gradient';
import { Icon, type IconName } from '@/widgets/icon';
import { SurfaceCard } from '@/widgets/surface-card';

/** One numbered step of the guide. */
export interface GuideStepData {
  readonly number: string;
  readonly title: string;
  readonly body: string;
}

export const GUIDE_STEPS: readonly GuideStepData[] = [
  {
    number: '1',
    title: 'Enter your phone and PIN',
    body: 'New consumers create a PIN once. Returning consumers verify with the same phone and PIN before continuing.',
  },
  {
    number: '2',
    title: 'Complete the campaign survey',
    body: 'Your answers are linked to the campaign and scan only after the QR, campaign status, schedule, and validation rules pass.',
  },
  {
    number: '3',
    title: 'Earn points and review rewards',
    body: 'Valid submissions credit points to your wallet so you can review balance, activity, and redemption options in one place.',
  },
];

/** The dark gradient card that opens the guide. */
export function GuideHero() {
  return (
    <DiagonalGradient colors={[palette.ink, palette.indigoNight]} style={styles.hero}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Consumer Rewards Guide</Text>
      </View>
      <Text style={styles.headline} accessibilityRole="header">
        Understand the full survey-to-reward journey before you scan.
      </Text>
      <Text style={styles.heroText}>
        The app and QR web flow follow the same logic: authenticate, answer once, validate the scan,
        then show points and redemption history clearly.
      </Text>
    </DiagonalGradient>
  );
}

/** A titled card listing the guide's steps in order. */
export function GuideSection({
  title,
  steps,
}: {
  readonly title: string;
  readonly steps: readonly GuideStepData[];
}) {
  const { colors } = useAppTheme();
  return (
    <SurfaceCard style={styles.card}>
      <Text style={[styles.cardTitle, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      {steps.map((step) => (
        <GuideStepTile key={step.number} step={step} />
      ))}
    </SurfaceCard>
  );
}

/** One step: its number in an accent badge, a bold title and a muted body. */
export function GuideStepTile({ step }: { readonly step: GuideStepData }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.step}>
      <View style={styles.badge}>
        <Text maxFontSizeMultiplier={1.3} style={styles.badgeText}>
          {step.number}
        </Text>
      </View>
      <View style={styles.stepText}>
        <Text style={[styles.stepTitle, { color: colors.text }]}>{step.title}</Text>
        <Text style={[styles.body, { color: colors.textMuted }]}>{step.body}</Text>
      </View>
    </View>
  );
}

/** A card with an icon, a title and a body text. */
export function InfoCard({
  icon,
  title,
  body,
}: {
  readonly icon: IconName;
  readonly title: string;
  readonly body: string;
}) {
  const { colors } = useAppTheme();
  return (
    <SurfaceCard style={[styles.card, styles.infoCard]}>
      <View style={[styles.infoIcon, { backgroundColor: colors.iconTile }]}>
        <Icon name={icon} size={22} color={palette.indigo} />
      </View>
      <View style={styles.stepText}>
        <Text style={[styles.stepTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.body, { color: colors.textMuted }]}>{body}</Text>
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: radius._3xl, padding: spacing._2xl, gap: spacing.md },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing._4xs,
    backgroundColor: withOpacity(palette.white, 0.12),
  },
  pillText: { fontFamily: fonts.inter[600], fontSize: fontSizes._2xs, color: palette.white },
  headline: {
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes._4xl,
    lineHeight: 26,
    color: palette.white,
  },
  heroText: {
    fontFamily: fonts.inter[400],
    fontSize: fontSizes.sm,
    lineHeight: 19,
    color: withOpacity(palette.white, 0.75),
  },
  card: { padding: spacing.xl, gap: spacing.lg },
  cardTitle: { fontFamily: fonts.dmSans[700], fontSize: fontSizes.xl },
  step: { flexDirection: 'row', gap: spacing.md },
  badge: {
    width: 28,
    height: 28,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.indigo,
  },
  badgeText: { fontFamily: fonts.inter[700], fontSize: fontSizes.sm, color: palette.white },
  stepText: { flex: 1, gap: spacing._4xs },
  stepTitle: { fontFamily: fonts.inter[700], fontSize: fontSizes.md },
  body: { fontFamily: fonts.inter[400], fontSize: fontSizes.sm, lineHeight: 19 },
  infoCard: { flexDirection: 'row', alignItems: 'flex-start' },
  infoIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
