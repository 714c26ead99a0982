import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Batch } from '@/core/resources/batch';
import { fonts, fontSizes, palette, radius, spacing, useThemeColors, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { StatusChip } from '@/widgets/status-chip';
import { SurfaceCard } from '@/widgets/surface-card';

import { batchFields, statusColor } from './batch-fields';

export interface BatchCardProps {
  readonly batch: Batch;
}

/** One QR batch: number, campaign, district, code count, expiry and status. */
export const BatchCard = memo(function BatchCard({ batch }: BatchCardProps) {
  const colors = useThemeColors();
  const fields = batchFields(batch);
  const accent = statusColor(fields.status);
  const expired = fields.status.toLowerCase() === 'expired';
  return (
    <SurfaceCard style={styles.card}>
      <View style={[styles.stripe, { backgroundColor: accent }]} />
      <View style={styles.body}>
        <View style={[styles.iconTile, { backgroundColor: withOpacity(accent, 0.1) }]}>
          <Icon name="qrcode" size={20} color={accent} />
        </View>
        <View style={styles.details}>
          <Text style={[styles.title, { color: colors.text }]}>{fields.title}</Text>
          <Text
            style={[styles.campaign, { color: colors.accent }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {fields.campaign}
          </Text>
          <View style={styles.meta}>
            <Icon name="map-marker-outline" size={12} color={palette.grey} />
            <Text style={[styles.metaText, { color: colors.textMuted }]}>{fields.district}</Text>
            <View style={styles.metaGap} />
            <Icon name="qrcode" size={11} color={palette.grey} />
            <Text style={[styles.metaText, { color: colors.textMuted }]}>{fields.codes}</Text>
          </View>
          {fields.expiry !== undefined && (
            <Text
              style={[styles.metaText, { color: expired ? colors.tones.red : colors.textMuted }]}
            >
              Expires {fields.expiry}
            </Text>
          )}
        </View>
        <StatusChip status={fields.status} />
      </View>
    </SurfaceCard>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  stripe: { width: 4 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, gap: spacing._5xs },
  title: { fontFamily: fonts.inter[700], fontSize: fontSizes.sm },
  campaign: { fontFamily: fonts.inter[500], fontSize: fontSizes.xs },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing._5xs },
  metaGap: { width: spacing._2xs },
  metaText: { fontFamily: fonts.inter[400], fontSize: fontSizes._2xs },
});
