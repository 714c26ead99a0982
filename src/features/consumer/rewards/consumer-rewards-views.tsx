import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WalletEntry } from '@/core/resources/consumer-wallet';
import {
  fonts,
  fontSizes,
  palette,
  radius,
  spacing,
  TOUCH_TARGET,
  useAppTheme,
  withOpacity,
} from '@/theme';
import { Icon } from '@/widgets/icon';
import { SurfaceCard } from '@/widgets/surface-card';

import { timelineDate } from './rewards-timeline';

/** The balance card: the points and what they are worth in shillings. */
export function RewardsBalance({ points, ugx }: { readonly points: string; readonly ugx: string }) {
  const { colors } = useAppTheme();
  return (
    <SurfaceCard style={styles.balance}>
      <View style={[styles.walletTile, { backgroundColor: colors.iconTile }]}>
        <Icon name="wallet-outline" size={24} color={palette.indigo} />
      </View>
      <View style={styles.balanceText}>
        <Text style={[styles.points, { color: colors.text }]}>{`${points} points`}</Text>
        <Text style={[styles.worth, { color: colors.textMuted }]}>{`Worth UGX ${ugx}`}</Text>
      </View>
    </SurfaceCard>
  );
}

/** A gradient button; it reacts to taps only while it has `onPress`, and looks the same either way. */
export function RedeemButton({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: (() => void) | undefined;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={onPress === undefined}
      disabled={onPress === undefined}
      onPress={() => onPress?.()}
      style={styles.redeem}
    >
      <LinearGradient
        colors={[palette.indigo, palette.indigoDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.redeemFill}
      >
        <Text style={styles.redeemLabel}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** One wallet history entry: the points badge, the title, the sub line and the date. */
export const TimelineItem = memo(function TimelineItem({ entry }: { readonly entry: WalletEntry }) {
  const { colors } = useAppTheme();
  const { title, sub, pts } = entry;
  const date = timelineDate(entry.ts);
  return (
    <SurfaceCard style={styles.item}>
      <View style={[styles.badge, { backgroundColor: colors.iconTile }]}>
        <Text
          style={[styles.badgeText, { color: colors.accent }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {pts}
        </Text>
      </View>
      <View style={styles.itemText}>
        <Text style={[styles.itemTitle, { color: colors.text }]}>{title}</Text>
        {sub !== '' && <Text style={[styles.itemSub, { color: colors.textMuted }]}>{sub}</Text>}
        <Text style={[styles.itemDate, { color: colors.textMuted }]}>{date}</Text>
      </View>
    </SurfaceCard>
  );
});

const styles = StyleSheet.create({
  balance: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl, padding: spacing._2xl },
  walletTile: {
    width: 52,
    height: 52,
    borderRadius: radius._2xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceText: { flex: 1, gap: spacing._4xs },
  points: { fontFamily: fonts.dmSans[700], fontSize: fontSizes._6xl, letterSpacing: -0.5 },
  worth: { fontFamily: fonts.inter[500], fontSize: fontSizes.sm },
  redeem: {
    flex: 1,
    borderRadius: radius.lg,
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 12, color: withOpacity(palette.indigo, 0.3) },
    ],
  },
  redeemFill: {
    borderRadius: radius.lg,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
  },
  redeemLabel: { fontFamily: fonts.inter[600], fontSize: fontSizes.md, color: palette.white },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.lg },
  badge: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing._4xs,
  },
  badgeText: { fontFamily: fonts.dmSans[700], fontSize: fontSizes.lg },
  itemText: { flex: 1, gap: spacing._6xs },
  itemTitle: { fontFamily: fonts.inter[600], fontSize: fontSizes.md },
  itemSub: { fontFamily: fonts.inter[400], fontSize: fontSizes.xs },
  itemDate: { fontFamily: fonts.inter[400], fontSize: fontSizes.xs },
});
