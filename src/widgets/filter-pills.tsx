import { memo, useCallback, useMemo } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import { fonts, palette, useAppTheme, useToggleTransition } from '@/app/theme';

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

// Only the pills whose selection changed redraw; each keeps its animated styles between renders.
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
  const progress = useToggleTransition(selected, CHANGE_MS);
  const press = useCallback(() => onSelect(value), [onSelect, value]);
  const label = pillLabel(value);

  const look = useMemo(() => {
    const between = (from: string, to: string) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    return {
      pill: [
        styles.pill,
        {
          backgroundColor: between(colors.card, palette.indigo),
          borderColor: between(colors.outline, palette.indigo),
        },
      ],
      label: [styles.label, { color: between(colors.textMuted, palette.white) }],
    };
  }, [progress, colors.card, colors.outline, colors.textMuted]);

  // A touchable without press or focus state: a pill has no pressed look, so the touch and the
  // focus move of a tap redraw nothing before the selection itself.
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={press}
    >
      <Animated.View style={look.pill}>
        <Animated.Text style={look.label}>{label}</Animated.Text>
      </Animated.View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  // A scroll view grows by default; the bar keeps its own height above the list.
  bar: { flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  pill: {
    borderRadius: 100,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { fontFamily: fonts.inter[500], fontSize: 13 },
});
