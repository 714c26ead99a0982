import { StyleSheet, Text, View } from 'react-native';

import {
  type ColorRoles,
  fonts,
  fontSizes,
  paintedOver,
  radius,
  spacing,
  type ToneRoles,
  useThemeColors,
  withOpacity,
} from '@/theme';

/** What a status chip shows: its label, fill, and text and border colour. */
export interface ChipConfig {
  readonly label: string;
  readonly background: string;
  readonly foreground: string;
}

interface Row {
  readonly label: string;
  readonly tone: keyof ToneRoles;
}

// One table for every record kind, so a word looks the same on every screen.
const rows: ReadonlyMap<string, Row> = new Map([
  ['active', { label: 'Active', tone: 'green' }],
  ['pending', { label: 'Pending', tone: 'amber' }],
  ['paused', { label: 'Paused', tone: 'grey' }],
  ['completed', { label: 'Completed', tone: 'indigo' }],
  ['cancelled', { label: 'Cancelled', tone: 'red' }],
  ['expired', { label: 'Expired', tone: 'red' }],
  ['revoked', { label: 'Revoked', tone: 'grey' }],
  ['paid', { label: 'Paid', tone: 'green' }],
  ['unpaid', { label: 'Unpaid', tone: 'amber' }],
  ['overdue', { label: 'Overdue', tone: 'red' }],
  ['engaged', { label: 'Engaged', tone: 'indigo' }],
  ['converted', { label: 'Converted', tone: 'green' }],
]);

/**
 * The chip for a status word from the server, in any case. The word is lower-cased and compared
 * exactly (no trimming); any other word is shown capitalised, in grey with a lighter tint.
 */
export function configFor(status: string, colors: ColorRoles): ChipConfig {
  const word = status.toLowerCase();
  const row = rows.get(word);
  const { tones, toneAlphas } = colors;
  if (row !== undefined) {
    return {
      label: row.label,
      foreground: tones[row.tone],
      background: withOpacity(tones[row.tone], toneAlphas.chipFill),
    };
  }
  return {
    label: word === '' ? 'Unknown' : word.charAt(0).toUpperCase() + word.slice(1),
    foreground: tones.grey,
    background: withOpacity(tones.grey, toneAlphas.unknownChipFill),
  };
}

export interface StatusChipProps {
  /** The status word as the server sent it. */
  readonly status: string;
}

/**
 * A small pill turning a campaign, batch or invoice status into its fixed label and colour. The
 * tint is painted over the card colour, so the chip reads the same on a coloured header.
 */
export function StatusChip({ status }: StatusChipProps) {
  const colors = useThemeColors();
  const config = configFor(status.toLowerCase(), colors);
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: paintedOver(config.background, colors.card),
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
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing._3xs,
  },
  label: { fontFamily: fonts.inter[600], fontSize: fontSizes._2xs, letterSpacing: 0.2 },
});
