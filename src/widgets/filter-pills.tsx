import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { fonts, fontSizes, palette, radius, spacing, TOUCH_TARGET, useAppTheme } from '@/theme';

import { EasedText, EasedView } from './eased';

export interface FilterPillsProps {
  /** Filter values in order, such as "all", "active"; each is labelled with its first letter upper-cased. */
  readonly options: readonly string[];
  readonly selected: string;
  readonly onSelect: (value: string) => void;
}

/** A value shown as a pill label: "active" gives Active. */
export function pillLabel(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

const CHANGE_MS = 180;

/**
 * The selected pill as a pressed toggle button to the browser: react-native-web drops
 * accessibilityState, and React Native's types do not list aria-pressed (Android reads the
 * accessibilityState).
 */
function webPressed(selected: boolean): Record<string, boolean> {
  return { 'aria-pressed': selected };
}
const SELECTED_PILL = { backgroundColor: palette.indigo, borderColor: palette.indigo } as const;
const SELECTED_LABEL = { color: palette.white } as const;

/**
 * A horizontally scrolling row of status filter pills. The selected pill is indigo with white
 * text; the others are card-coloured with an outline and muted text. Colours change over 180 ms.
 */
export function FilterPills({ options, selected, onSelect }: FilterPillsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {options.map((value) => (
        <Pill key={value} value={value} selected={value === selected} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
}

// Only the pills whose selection changed redraw; each keeps its looks between renders.
const Pill = memo(function Pill({
  value,
  selected,
  onSelect,
}: {
  readonly value: string;
  readonly selected: boolean;
  readonly onSelect: (value: string) => void;
}) {
  const { colors } = useAppTheme();
  const press = useCallback(() => onSelect(value), [onSelect, value]);
  const label = pillLabel(value);
  const offLooks = useMemo(
    () => ({
      pill: { backgroundColor: colors.card, borderColor: colors.outline },
      label: { color: colors.textMuted },
    }),
    [colors.card, colors.outline, colors.textMuted],
  );

  // A pill has no pressed look: the touchable's own state redraws nothing inside it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      {...webPressed(selected)}
      onPress={press}
      style={styles.target}
    >
      <EasedView
        on={selected}
        durationMs={CHANGE_MS}
        offLook={offLooks.pill}
        onLook={SELECTED_PILL}
        style={styles.pill}
      >
        <EasedText
          on={selected}
          durationMs={CHANGE_MS}
          offLook={offLooks.label}
          onLook={SELECTED_LABEL}
          style={styles.label}
        >
          {label}
        </EasedText>
      </EasedView>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A scroll view grows by default; the bar keeps its own height above the list.
  bar: { flexGrow: 0 },
  row: { gap: spacing.xs, paddingHorizontal: spacing.xl, paddingVertical: spacing._5xs },
  // The touch area: the drawn pill plus a band above and below, 48 high in all.
  target: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: spacing._2xs,
  },
  pill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  label: { fontFamily: fonts.inter[500], fontSize: fontSizes.sm },
});
