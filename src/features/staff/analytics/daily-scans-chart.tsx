import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

// The theme's own modules, not its index: what this chunk shares with the workspace's is loaded
// with the sign-in screen, and the index would bring Paper there.
import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import type { ColorRoles } from '@/theme/roles';
import { fontSizes, radius, spacing } from '@/theme/scales';

import {
  axisTop,
  barHeight,
  CHART_HEIGHT,
  CHART_LABEL_SPACE,
  tooltipText,
  type DailyBar,
} from './daily-scans';

export interface DailyScansChartProps {
  readonly bars: readonly DailyBar[];
  readonly colors: ColorRoles;
}

/** How the analytics screen gets the chart: on the web, from a chunk of its own. */
export interface DailyScansChartLoader {
  readonly DailyScansChart: ComponentType<DailyScansChartProps>;
}

const LABEL_SPACE = CHART_LABEL_SPACE;
const PLOT_HEIGHT = CHART_HEIGHT - LABEL_SPACE;
const BAR_WIDTH = 20;
const BAR_RADIUS = radius.xs;
// Bottom to top.
const BAR_COLORS = [palette.indigo, palette.indigoDeep] as const;
const BOTTOM = { x: 0, y: 1 };
const TOP = { x: 0, y: 0 };

/**
 * Scans per day as gradient bars on an axis topped a quarter above the busiest day, with the
 * day under each bar. Touching (or hovering over) a bar shows its figure above it; a second tap
 * hides it again.
 */
export function DailyScansChart({ bars, colors }: DailyScansChartProps) {
  const top = axisTop(bars.map((bar) => bar.value));
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  const [hovered, setHovered] = useState<number | undefined>(undefined);
  const shown = hovered ?? tapped;
  return (
    <View style={styles.chart}>
      {bars.map((bar, index) => (
        <BarColumn
          key={index}
          bar={bar}
          height={barHeight(bar.value, top, PLOT_HEIGHT)}
          showTooltip={shown === index}
          colors={colors}
          onPress={() => setTapped((current) => (current === index ? undefined : index))}
          onHoverIn={() => setHovered(index)}
          onHoverOut={() => setHovered((current) => (current === index ? undefined : current))}
        />
      ))}
    </View>
  );
}

interface BarColumnProps {
  readonly bar: DailyBar;
  readonly height: number;
  readonly showTooltip: boolean;
  readonly colors: ColorRoles;
  readonly onPress: () => void;
  readonly onHoverIn: () => void;
  readonly onHoverOut: () => void;
}

// The whole column answers a touch, so a day with few scans is as easy to hit as a busy one.
const BarColumn = memo(function BarColumn({
  bar,
  height,
  showTooltip,
  colors,
  onPress,
  onHoverIn,
  onHoverOut,
}: BarColumnProps) {
  const tooltip = tooltipText(bar.value);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${bar.label}: ${tooltip}`}
      onPress={onPress}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      style={[styles.column, showTooltip && styles.raised]}
    >
      <View style={styles.plot}>
        {height > 0 && (
          <LinearGradient colors={BAR_COLORS} start={BOTTOM} end={TOP} style={barShape(height)} />
        )}
      </View>
      <Text style={[styles.label, { color: colors.textMuted }]}>{bar.label}</Text>
      {showTooltip && (
        <View
          pointerEvents="none"
          style={[styles.tooltipSlot, { bottom: LABEL_SPACE + height + 6 }]}
        >
          <View style={[styles.tooltip, { backgroundColor: colors.tooltip }]}>
            <Text style={[styles.tooltipText, { color: colors.onTooltip }]}>{tooltip}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
});

/** A bar's box, its top corners rounded no further than a short bar allows. */
function barShape(height: number): ViewStyle {
  const corner = Math.min(BAR_RADIUS, height);
  return {
    width: BAR_WIDTH,
    height,
    borderTopLeftRadius: corner,
    borderTopRightRadius: corner,
  };
}

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  raised: { zIndex: 1 },
  plot: { height: PLOT_HEIGHT, justifyContent: 'flex-end' },
  label: {
    marginTop: spacing._2xs,
    fontFamily: fonts.inter[400],
    fontSize: fontSizes._3xs,
  },
  // Wider than the column, so the bubble fits its text on one line, centred over the bar.
  tooltipSlot: {
    position: 'absolute',
    left: -spacing._8xl,
    right: -spacing._8xl,
    alignItems: 'center',
  },
  tooltip: {
    borderRadius: radius.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing._4xs,
  },
  tooltipText: {
    fontFamily: fonts.inter[600],
    fontSize: fontSizes._2xs,
    textAlign: 'center',
  },
});
