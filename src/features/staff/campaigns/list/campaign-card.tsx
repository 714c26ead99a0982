/*
 * Draws one campaign of the list as a pressable card. The record is first turned into display
 * values; its status picks the stripe colour and the chip, and parts without a value are left out.
 * Styles that depend on the theme or the status come from two module-level caches shared by the
 * cards, filled on first use. A press hands the record itself, not the display values, to the
 * list's handler.
 */
import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Campaign } from '@/core/resources/campaign';
import {
  fonts,
  fontSizes,
  palette,
  radius,
  spacing,
  type ColorRoles,
  useThemeColors,
} from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { StatusChip } from '@/widgets/status-chip';

import { campaignCardContent, statusAccentColor } from './campaign-list';

/**
 * `memo` compares both props by reference. A card skips its render only while record and handler
 * are the same objects, so an inline `onTap` would redraw each card whenever the list renders.
 */
export interface CampaignCardProps {
  readonly campaign: Campaign;
  /** Called with this card's record; pass one stable function for the whole list. */
  readonly onTap: (campaign: Campaign) => void;
}

/** One campaign of the list: status stripe, name and chip, type badge and meta line. */
export const CampaignCard = memo(function CampaignCard({ campaign, onTap }: CampaignCardProps) {
  // `useThemeColors` is a hook even inside this expression and must run on every render; `lookOf`
  // is a plain cached lookup.
  const look = lookOf(useThemeColors());
  // Absence has two forms here: an empty string for `badge`, undefined for `budget` and
  // `conversion`. The units item has no such test and is drawn for each campaign.
  const content = campaignCardContent(campaign);
  const press = useCallback(() => onTap(campaign), [onTap, campaign]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={content.name}
      onPress={press}
      style={look.card}
    >
      {/* The status stripe is the body's left border: one view fewer for each card drawn. */}
      <View style={[styles.body, accentStyle(content.status)]}>
        <View style={styles.titleRow}>
          <Text style={look.name} numberOfLines={2} ellipsizeMode="tail">
            {content.name}
          </Text>
          <StatusChip status={content.status} />
        </View>
        {content.badge !== '' ? <TypeBadge type={content.badge} /> : null}
        <View style={styles.meta}>
          {content.budget !== undefined ? (
            <MetaItem icon="wallet-outline" text={content.budget} />
          ) : null}
          <MetaItem icon="qrcode" text={content.units} />
          {content.conversion !== undefined ? (
            <MetaItem icon="trending-up" text={content.conversion} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/** The campaign type in small indigo capitals ("QR SCAN"). */
export function TypeBadge({ type }: { readonly type: string }) {
  // Uses the same cached look as the card, so whichever renders first under a colour set builds it
  // for both.
  return <Text style={lookOf(useThemeColors()).badge}>{type}</Text>;
}

/** A small grey icon and text of the card's meta line. */
export function MetaItem({ icon, text }: { readonly icon: IconName; readonly text: string }) {
  const muted = useThemeColors().textMuted;
  return (
    <View style={styles.metaItem}>
      <Icon name={icon} size={14} color={palette.grey} />
      <Text style={[styles.metaText, { color: muted }]}>{text}</Text>
    </View>
  );
}

/**
 * Nothing here sets a colour; those are added per theme or status. The card's hidden overflow cuts
 * the body's left stripe to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: radius._2xl,
    borderWidth: 1,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  body: { flex: 1, padding: spacing.lg, gap: spacing.sm, borderLeftWidth: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  name: { flex: 1, fontFamily: fonts.inter[700], fontSize: fontSizes.lg },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: radius.xs,
    overflow: 'hidden',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing._5xs,
    fontFamily: fonts.inter[700],
    fontSize: fontSizes._3xs,
    letterSpacing: 0.5,
  },
  meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.lg, rowGap: spacing._2xs },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: spacing._4xs },
  metaText: { fontFamily: fonts.inter[500], fontSize: fontSizes.xs },
});

// Built once per colour, so a card's render allocates no styles.
const accentStyles = new Map<string, ViewStyle>();
/**
 * The cache is keyed by colour, not by status: two statuses with the same accent share one style,
 * and the map grows only with the number of distinct colours.
 */
function accentStyle(status: string): ViewStyle {
  const color = statusAccentColor(status);
  let style = accentStyles.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ accent: { borderLeftColor: color } }).accent;
    accentStyles.set(color, style);
  }
  return style;
}

/**
 * `card` is a function because `Pressable` passes its press state to the style; the name and badge
 * look the same either way.
 */
interface CardLook {
  readonly card: (state: PressableStateCallbackType) => StyleProp<ViewStyle>;
  readonly name: StyleProp<TextStyle>;
  readonly badge: StyleProp<TextStyle>;
}

// Built once per colour variant, so a card's render allocates no styles.
const looks = new Map<ColorRoles, CardLook>();
/**
 * The key is the colours object itself, compared by identity. A theme that handed out a new object
 * on each render would miss the cache each time and add an entry that nothing here removes.
 */
function lookOf(colors: ColorRoles): CardLook {
  let look = looks.get(colors);
  if (look === undefined) {
    const variant = StyleSheet.create({
      card: { backgroundColor: colors.card, borderColor: colors.outline },
      name: { color: colors.text },
      badge: { backgroundColor: colors.quietTile, color: colors.accent },
    });
    // Both arrays are made ahead of the style function, so a press switches between two fixed
    // values and builds no new array. They differ only in the 0.9 opacity.
    const still: StyleProp<ViewStyle> = [styles.card, variant.card];
    const pressed: StyleProp<ViewStyle> = [styles.card, variant.card, styles.pressed];
    look = {
      card: ({ pressed: isPressed }) => (isPressed ? pressed : still),
      name: [styles.name, variant.name],
      badge: [styles.badge, variant.badge],
    };
    looks.set(colors, look);
  }
  return look;
}
