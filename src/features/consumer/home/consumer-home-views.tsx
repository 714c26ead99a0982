import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AvailableSurvey } from '@/core/resources/available-survey';
import { fonts, fontSizes, palette, radius, spacing, useAppTheme, withOpacity } from '@/theme';
import { DiagonalGradient } from '@/widgets/diagonal-gradient';
import { Icon, type IconName } from '@/widgets/icon';
import { SurfaceCard } from '@/widgets/surface-card';

import { THUMB_SIZE, type ThumbImage } from './banner-address';
import { surveyTags } from './survey-tags';

/** The gradient card with the points balance and its value in shillings. */
export function BalanceCard({ points, ugx }: { readonly points: string; readonly ugx: string }) {
  return (
    <DiagonalGradient colors={[palette.indigoDeep, palette.purple]} style={styles.balance}>
      <View style={styles.balanceTop}>
        <View style={styles.balanceIcon}>
          <Icon name="star" size={20} color={palette.white} />
        </View>
        <Text style={styles.rewardsLabel}>Rewards</Text>
      </View>
      <Text style={styles.balanceCaption}>Your Points</Text>
      <Text style={styles.balanceFigure} accessibilityLabel={`Your Points: ${points}`}>
        {points}
      </Text>
      <Text style={styles.balanceValue}>{`UGX ${ugx} value`}</Text>
    </DiagonalGradient>
  );
}

/** The two quick actions: to the Scan tab and to the Rewards tab. */
export function QuickActions({
  onScan,
  onRedeem,
}: {
  readonly onScan: () => void;
  readonly onRedeem: () => void;
}) {
  return (
    <View style={styles.actions}>
      <QuickActionButton label="Scan QR" icon="qrcode-scan" onPress={onScan} />
      <QuickActionButton label="Redeem" icon="wallet-giftcard" onPress={onRedeem} />
    </View>
  );
}

export function QuickActionButton({
  label,
  icon,
  onPress,
}: {
  readonly label: string;
  readonly icon: IconName;
  readonly onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <SurfaceCard style={styles.action} onPress={onPress} accessibilityLabel={label}>
      <View style={[styles.actionIcon, { backgroundColor: colors.iconTile }]}>
        <Icon name={icon} size={20} color={palette.indigo} />
      </View>
      <Text style={[styles.actionLabel, { color: colors.text }]}>{label}</Text>
    </SurfaceCard>
  );
}

/** The dark card that opens the rewards guide. */
export function GuideCard({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="How rewards work"
      onPress={() => onPress()}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <DiagonalGradient colors={[palette.ink, palette.indigoNight]} style={styles.guide}>
        <View style={styles.guideIcon}>
          <Icon name="routes" size={22} color={palette.white} />
        </View>
        <View style={styles.guideText}>
          <Text style={styles.guideTitle}>How rewards work</Text>
          <Text style={styles.guideBody}>
            See the full phone, survey, validation, points, and redemption journey before you start.
          </Text>
        </View>
        <Icon name="arrow-right" size={20} color={palette.white} />
      </DiagonalGradient>
    </Pressable>
  );
}

/**
 * One open survey; a tap anywhere opens it. Its banner is fetched once `bannerShown`.
 */
export const SurveyCard = memo(function SurveyCard({
  survey,
  banner,
  onOpen,
  bannerShown = true,
}: {
  readonly survey: AvailableSurvey;
  readonly banner: ThumbImage;
  readonly onOpen: (survey: AvailableSurvey) => void;
  readonly bannerShown?: boolean;
}) {
  const { colors } = useAppTheme();
  const tags = surveyTags(survey);
  const label = [survey.title, survey.brand, ...tags].filter((part) => part !== '').join(', ');
  return (
    <SurfaceCard style={styles.survey} onPress={() => onOpen(survey)} accessibilityLabel={label}>
      <SurveyThumb bannerUrl={banner.uri} aspect={banner.aspect} fetched={bannerShown} />
      <View style={styles.surveyText}>
        <Text style={[styles.surveyTitle, { color: colors.text }]} numberOfLines={2}>
          {survey.title}
        </Text>
        {survey.brand !== '' && (
          <Text style={[styles.surveyBrand, { color: colors.textMuted }]} numberOfLines={1}>
            {survey.brand}
          </Text>
        )}
        <View style={styles.tags}>
          {tags.map((tag) => (
            <Tag key={tag} text={tag} />
          ))}
        </View>
      </View>
    </SurfaceCard>
  );
});

/**
 * The survey's banner, or a tile when it has none or the image fails to load. Until `fetched`,
 * a banner's place stays empty, as while it downloads.
 */
export function SurveyThumb({
  bannerUrl,
  aspect,
  fetched = true,
}: {
  readonly bannerUrl: string;
  /** The image's width over height, when known: drawn in it, the square showing its middle. */
  readonly aspect?: number;
  readonly fetched?: boolean;
}) {
  const { colors } = useAppTheme();
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (bannerUrl !== '' && !fetched) return <View style={styles.thumb} />;
  if (bannerUrl === '') {
    return (
      <View style={[styles.thumb, { backgroundColor: withOpacity(palette.indigo, 0.12) }]}>
        <Icon name="bullhorn-outline" size={24} color={palette.indigo} />
      </View>
    );
  }
  if (failedUrl === bannerUrl) {
    return (
      <View style={[styles.thumb, { backgroundColor: colors.surfaceHighest }]}>
        <Icon name="image-off-outline" size={22} color={palette.grey} />
      </View>
    );
  }
  const image = (
    <Image
      source={{ uri: bannerUrl }}
      resizeMode="cover"
      style={
        aspect === undefined ? styles.thumb : { width: THUMB_SIZE * aspect, height: THUMB_SIZE }
      }
      accessibilityIgnoresInvertColors
      onError={() => setFailedUrl(bannerUrl)}
    />
  );
  // Drawn in its own shape, so the browser scales it without stretching it.
  return aspect === undefined ? image : <View style={styles.thumb}>{image}</View>;
}

/** A small accent pill. */
export function Tag({ text }: { readonly text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.tag}>
      <Text style={[styles.tagText, { color: colors.accent }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  balance: { borderRadius: radius._3xl, padding: spacing._2xl },
  balanceTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balanceIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.18),
  },
  rewardsLabel: {
    fontFamily: fonts.inter[600],
    fontSize: fontSizes._2xs,
    color: palette.white,
    backgroundColor: withOpacity(palette.white, 0.08),
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing._4xs,
    overflow: 'hidden',
  },
  balanceCaption: {
    marginTop: spacing.xl,
    fontFamily: fonts.inter[500],
    fontSize: fontSizes.sm,
    color: withOpacity(palette.white, 0.9),
  },
  balanceFigure: {
    marginTop: spacing._4xs,
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes._10xl,
    lineHeight: 44,
    color: palette.white,
  },
  balanceValue: {
    marginTop: spacing._6xs,
    fontFamily: fonts.inter[500],
    fontSize: fontSizes.sm,
    color: withOpacity(palette.white, 0.9),
  },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
  },
  actionIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontFamily: fonts.inter[600], fontSize: fontSizes.md },
  pressed: { opacity: 0.9 },
  guide: {
    borderRadius: radius._2xl,
    padding: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  guideIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.12),
  },
  guideText: { flex: 1, gap: spacing._4xs },
  guideTitle: { fontFamily: fonts.dmSans[700], fontSize: fontSizes.lg, color: palette.white },
  guideBody: {
    fontFamily: fonts.inter[400],
    fontSize: fontSizes.xs,
    lineHeight: 17,
    color: withOpacity(palette.white, 0.9),
  },
  survey: { flexDirection: 'row', gap: spacing.md, padding: spacing.md, alignItems: 'center' },
  surveyText: { flex: 1, gap: spacing._6xs },
  surveyTitle: { fontFamily: fonts.inter[600], fontSize: fontSizes.md },
  surveyBrand: { fontFamily: fonts.inter[400], fontSize: fontSizes.xs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing._2xs, marginTop: spacing._2xs },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing._5xs,
    backgroundColor: withOpacity(palette.indigo, 0.12),
  },
  tagText: { fontFamily: fonts.inter[600], fontSize: fontSizes._2xs },
});
