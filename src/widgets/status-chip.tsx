import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette, useIsDark, withOpacity } from '@/theme';

/** What a status chip shows: its label, fill, and text and border colour. */
export interface ChipConfig {
  readonly label: string;
  readonly background: string;
  readonly foreground: string;
}

interface Row {
  readonly label: string;
  readonly color: string;
}

// One table for every record kind, so a word looks the same on every screen.
const rows: ReadonlyMap<string, Row> = new Map([
  ['active', { label: 'Active', color: palette.green }],
  ['pending', { label: 'Pending', color: palette.amber }],
  ['paused', { label: 'Paused', color: palette.grey }],
  ['completed', { label: 'Completed', color: palette.indigo }],
  ['cancelled', { label: 'Cancelled', color: palette.red }],
  ['expired', { label: 'Expired', color: palette.red }],
  ['revoked', { label: 'Revoked', color: palette.grey }],
  ['paid', { label: 'Paid', color: palette.green }],
  ['unpaid', { label: 'Unpaid', color: palette.amber }],
  ['overdue', { label: 'Overdue', color: palette.red }],
  ['engaged', { label: 'Engaged', color: palette.indigo }],
  ['converted', { label: 'Converted', color: palette.green }],
]);

/**
 * The chip for a status word from the server, in any case. The word is lower-cased and compared
 * exactly (no trimming); any other word is shown capitalised, in grey with a lighter tint.
 */
export function configFor(status: string, dark: boolean): ChipConfig {
  const word = status.toLowerCase();
  const row = rows.get(word);
  if (row !== undefined) {
    return {
      label: row.label,
      foreground: row.color,
      background: withOpacity(row.color, dark ? 0.15 : 0.1),
    };
  }
  return {
    label: word === '' ? 'Unknown' : word.charAt(0).toUpperCase() + word.slice(1),
    foreground: palette.grey,
    background: withOpacity(palette.grey, dark ? 0.12 : 0.08),
  };
}

export interface StatusChipProps {
  /** The status word as the server sent it. */
  readonly status: string;
}

/** A small pill turning a campaign, batch or invoice status into its fixed label and colour. */
export function StatusChip({ status }: StatusChipProps) {
  const config = configFor(status.toLowerCase(), useIsDark());
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: config.background,
          borderColor: withOpacity(config.foreground, 0.25),
        },
      ]}
    >
      <Text style={[styles.label, { color: config.foreground }]}>{config.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 100,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  label: { fontFamily: fonts.inter[600], fontSize: 11, letterSpacing: 0.2 },
});
