/*
 * Draws the campaign's identity over a gradient, with a Launch button when one is allowed. It
 * keeps no state: each layout hands the hero's height to the parent, which passes it back to size
 * the gradient. The gradient is positioned absolutely and so adds nothing to the measured height,
 * which keeps this loop from feeding itself.
 */
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fonts, fontSizes, palette, radius, spacing, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { Spinner } from '@/widgets/spinner';
import { StatusChip } from '@/widgets/status-chip';

import type { CampaignHeading } from './campaign-detail-values';
import { HERO_MIN_HEIGHT } from './collapsing-header';
import { HeroGradient } from './hero-gradient';

export interface CampaignHeroProps {
  readonly heading: CampaignHeading;
  /**
   * False removes the button altogether, whereas launching keeps it in place but disabled.
   */
  readonly canLaunch: boolean;
  readonly launching: boolean;
  readonly onLaunch: () => void;
  /** The toolbar above, whose part of the gradient this one continues. */
  readonly toolbarHeight: number;
  /**
   * The height last reported through onHeight. It sizes the gradient only; the hero itself grows
   * with its content.
   */
  readonly height: number;
  readonly onHeight: (height: number) => void;
}

/** The expanded header: brand, name, status, units and type, and Launch for administrators. */
export function CampaignHero({
  heading,
  canLaunch,
  launching,
  onLaunch,
  toolbarHeight,
  height,
  onHeight,
}: CampaignHeroProps) {
  // The page keeps this in state, where setting an equal height changes nothing, so measuring
  // settles once the layout does.
  const measure = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  // The gradient starts above the hero by the toolbar's height: a toolbar of 80 and a hero of 134
  // give a box 214 high from -80. It comes first so that the text is drawn over it, and it ignores
  // touches.
  return (
    <View style={styles.hero} onLayout={measure}>
      <View
        pointerEvents="none"
        style={[styles.gradient, { top: -toolbarHeight, height: toolbarHeight + height }]}
      >
        <HeroGradient />
      </View>
      <View style={styles.identity}>
        <View style={styles.names}>
          {heading.brand !== '' && <Text style={styles.brand}>{heading.brand}</Text>}
          <Text
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {heading.title}
          </Text>
        </View>
        <StatusChip status={heading.status} />
      </View>
      <Text style={styles.summary}>{heading.summary}</Text>
      {canLaunch && <LaunchButton launching={launching} onLaunch={onLaunch} />}
    </View>
  );
}

/**
 * Disabling the button while a launch runs keeps a second press from calling onLaunch again. The
 * label, the icon and the accessibility state all follow the same flag, so what is seen and what
 * is read aloud agree.
 */
function LaunchButton({
  launching,
  onLaunch,
}: {
  readonly launching: boolean;
  readonly onLaunch: () => void;
}) {
  const text = launching ? 'Launching' : 'Launch';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={launching}
      aria-busy={launching}
      disabled={launching}
      onPress={onLaunch}
      style={({ pressed }) => [styles.launchTarget, pressed && styles.pressed]}
    >
      <View style={styles.launch}>
        {launching ? (
          <Spinner size={20} color={palette.white} />
        ) : (
          <Icon name="rocket-launch" size={16} color={palette.white} />
        )}
        <Text style={styles.launchText}>{text}</Text>
      </View>
    </Pressable>
  );
}

const white90 = withOpacity(palette.white, 0.9);

/**
 * The hero has a minimum height, not a fixed one, so a two-line title or the Launch button can
 * make it taller. When the content is shorter, it sits at the bottom edge.
 */
const styles = StyleSheet.create({
  hero: {
    minHeight: HERO_MIN_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing._2xl,
    paddingTop: spacing.xs,
    paddingBottom: spacing.xl,
    gap: spacing._2xs,
  },
  gradient: { position: 'absolute', left: 0, right: 0 },
  identity: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  names: { flex: 1, gap: spacing._4xs },
  brand: {
    fontFamily: fonts.inter[700],
    fontSize: fontSizes._2xs,
    letterSpacing: 1.6,
    color: white90,
  },
  title: {
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes._5xl,
    lineHeight: 28,
    color: palette.white,
  },
  summary: { fontFamily: fonts.inter[500], fontSize: fontSizes.sm, color: white90 },
  // A 48-high touch area around the 32-high button; the margins keep the button where drawn.
  launchTarget: {
    marginTop: spacing._2xs - 8,
    marginBottom: -spacing.xs,
    paddingVertical: spacing.xs,
    alignSelf: 'flex-start',
  },
  launch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
    backgroundColor: withOpacity(palette.white, 0.08),
  },
  launchText: { fontFamily: fonts.inter[600], fontSize: fontSizes.sm, color: palette.white },
  pressed: { opacity: 0.8 },
});
