import { memo, useId, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

// The theme's own modules, not its index: what this chunk shares with the workspace's is loaded
// with the sign-in screen, and the index would bring Paper there.
import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';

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
  readonly isDark: boolean;
}

/** How the analytics screen gets the chart: on the web, from a chunk of its own. */
export interface DailyScansChartLoader {
  readonly DailyScansChart: ComponentType<DailyScansChartProps>;
}

const LABEL_SPACE = CHART_LABEL_SPACE;
const PLOT_HEIGHT = CHART_HEIGHT - LABEL_SPACE;
const BAR_WIDTH = 20;
const BAR_RADIUS = 6;

/**
 * Scans per day as gradient bars on an axis topped a quarter above the busiest day, with the
 * day under each bar. Touching (or hovering over) a bar shows its figure above it; a second tap
 * hides it again.
 */
export function DailyScansChart({ bars, isDark }: DailyScansChartProps) {
  const top = axisTop(bars.map((bar) => bar.value));
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  const [hovered, setHovered] = useState<number | undefined>(undefined);
  const shown = hovered ?? tapped;
  // Gradient ids are global on the web page; each chart needs its own.
  const chartId = useId().replace(/[^A-Za-z0-9]/g, '');
  return (
    <View style={styles.chart}>
      {bars.map((bar, index) => (
        <BarColumn
          key={index}
          bar={bar}
          height={barHeight(bar.value, top, PLOT_HEIGHT)}
          gradientId={`${chartId}bar${index}`}
          showTooltip={shown === index}
          isDark={isDark}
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
  readonly gradientId: string;
  readonly showTooltip: boolean;
  readonly isDark: boolean;
  readonly onPress: () => void;
  readonly onHoverIn: () => void;
  readonly onHoverOut: () => void;
}

// The whole column answers a touch, so a day with few scans is as easy to hit as a busy one.
const BarColumn = memo(function BarColumn({
  bar,
  height,
  gradientId,
  showTooltip,
  isDark,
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
          <Svg width={BAR_WIDTH} height={height}>
            {/* A gradient needs no Defs wrapper; the web typings of Defs take no children. */}
            <LinearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor={palette.indigo} />
              <Stop offset="1" stopColor={palette.indigoDeep} />
            </LinearGradient>
            <Path d={barPath(BAR_WIDTH, height)} fill={`url(#${gradientId})`} />
          </Svg>
        )}
      </View>
      <Text style={[styles.label, { color: isDark ? palette.grey : palette.greyInk }]}>
        {bar.label}
      </Text>
      {showTooltip && (
        <View
          pointerEvents="none"
          style={[styles.tooltipSlot, { bottom: LABEL_SPACE + height + 6 }]}
        >
          <View
            style={[
              styles.tooltip,
              { backgroundColor: isDark ? palette.nightRaised : palette.slateDark },
            ]}
          >
            <Text style={styles.tooltipText}>{tooltip}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
});

/** A bar standing on y = height with its top corners rounded. */
function barPath(width: number, height: number): string {
  const r = Math.min(BAR_RADIUS, height, width / 2);
  return [
    `M0 ${height}`,
    `V${r}`,
    `A${r} ${r} 0 0 1 ${r} 0`,
    `H${width - r}`,
    `A${r} ${r} 0 0 1 ${width} ${r}`,
    `V${height}`,
    'Z',
  ].join(' ');
}

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  raised: { zIndex: 1 },
  plot: { height: PLOT_HEIGHT, justifyContent: 'flex-end' },
  label: {
    marginTop: 6,
    fontFamily: fonts.inter[400],
    fontSize: 10,
  },
  // Wider than the column, so the bubble fits its text on one line, centred over the bar.
  tooltipSlot: { position: 'absolute', left: -40, right: -40, alignItems: 'center' },
  tooltip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  tooltipText: {
    fontFamily: fonts.inter[600],
    fontSize: 11,
    color: palette.white,
    textAlign: 'center',
  },
});
