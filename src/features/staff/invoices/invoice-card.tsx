import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Invoice } from '@/core/resources/invoice';
import { fonts, fontSizes, radius, spacing, useThemeColors, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { StatusChip } from '@/widgets/status-chip';
import { SurfaceCard } from '@/widgets/surface-card';

import { invoiceFields, invoiceStanding } from './invoice-fields';

export interface InvoiceCardProps {
  readonly invoice: Invoice;
}

/**
 * One invoice: number, campaign, amount, due date and status. Whether it is overdue is decided
 * against the clock each time the card is drawn, so it can turn overdue without a reload.
 */
export const InvoiceCard = memo(function InvoiceCard({ invoice }: InvoiceCardProps) {
  const colors = useThemeColors();
  const fields = useMemo(() => invoiceFields(invoice), [invoice]);
  const standing = invoiceStanding(fields.status, fields.due, new Date());
  const { accent } = standing;
  return (
    <SurfaceCard
      style={[styles.card, { borderColor: withOpacity(accent, colors.toneAlphas.cardBorder) }]}
    >
      <View style={[styles.stripe, { backgroundColor: accent }]} />
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={[styles.iconTile, { backgroundColor: withOpacity(accent, 0.1) }]}>
            <Icon name="receipt-text-outline" size={18} color={accent} />
          </View>
          <View style={styles.names}>
            <Text style={[styles.title, { color: colors.text }]}>{fields.title}</Text>
            <Text
              style={[styles.campaign, { color: colors.accent }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {fields.campaign}
            </Text>
          </View>
          <StatusChip status={standing.status} />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.outline }]} />
        <View style={styles.figures}>
          <View>
            <Text style={[styles.caption, { color: colors.textMuted }]}>Total Amount</Text>
            <Text style={[styles.amount, { color: colors.text }]}>{fields.amount}</Text>
          </View>
          {fields.dueText !== undefined && (
            <View style={styles.due}>
              <Text style={[styles.caption, { color: colors.textMuted }]}>Due Date</Text>
              <Text
                style={[
                  styles.dueDate,
                  { color: standing.overdue ? colors.tones.red : colors.text },
                ]}
              >
                {fields.dueText}
              </Text>
            </View>
          )}
        </View>
      </View>
    </SurfaceCard>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  stripe: { width: 4 },
  body: { flex: 1, padding: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: spacing._6xs },
  title: { fontFamily: fonts.inter[700], fontSize: fontSizes.sm },
  campaign: { fontFamily: fonts.inter[500], fontSize: fontSizes.xs },
  divider: { height: 1, marginVertical: spacing.lg },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  caption: { fontFamily: fonts.inter[400], fontSize: fontSizes._2xs },
  amount: {
    marginTop: spacing._6xs,
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes._3xl,
    letterSpacing: -0.3,
  },
  due: { alignItems: 'flex-end' },
  dueDate: { marginTop: spacing._6xs, fontFamily: fonts.inter[600], fontSize: fontSizes.sm },
});
