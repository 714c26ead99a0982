import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { formatClockTime } from '@/core/format/date-format';
import { spacing, useAppTheme } from '@/theme';
import { SurfaceCard } from '@/widgets/surface-card';

import type { SavedCode } from './saved-codes';

export interface SavedCodesListProps {
  readonly codes: readonly SavedCode[];
  /** Whether the device is online: a saved code opens, and shows its control, only then. */
  readonly online: boolean;
  readonly onOpen: (link: string) => void;
}

/** The codes saved while offline, newest first, each with its "Open" control while online. */
export function SavedCodesList({ codes, online, onOpen }: SavedCodesListProps) {
  const { colors, text, components } = useAppTheme();
  if (codes.length === 0) return null;
  return (
    <View style={styles.list}>
      <Text style={text.titleMedium} accessibilityRole="header">
        Saved codes
      </Text>
      <Text style={[text.bodySmall, { color: colors.textMuted }]}>
        {online
          ? 'Scanned while you were offline: open them now.'
          : "Scanned while you were offline: they'll open once you're back online."}
      </Text>
      {codes.map((code) => (
        <SurfaceCard key={code.link} style={styles.card}>
          <View style={styles.words}>
            <Text style={text.bodyMedium} numberOfLines={2}>
              {code.link}
            </Text>
            <Text style={[text.bodySmall, { color: colors.textMuted }]}>
              Saved at {formatClockTime(code.savedAt)}
            </Text>
          </View>
          {online ? (
            <Button
              mode="outlined"
              icon="link-variant"
              accessibilityLabel={`Open saved code ${code.link}`}
              onPress={() => onOpen(code.link)}
              {...components.outlinedButton}
            >
              Open
            </Button>
          ) : (
            // A control that does nothing is hard to read when greyed out: it shows once it works.
            <Text style={[text.bodySmall, styles.later, { color: colors.textMuted }]}>
              {"Opens when you're back online"}
            </Text>
          )}
        </SurfaceCard>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  words: { flex: 1, gap: spacing._4xs },
  later: { maxWidth: 96, textAlign: 'right' },
});
