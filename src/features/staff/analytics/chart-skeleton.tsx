import { StyleSheet, View } from 'react-native';

import { radius, useThemeColors } from '@/theme';

import { CHART_HEIGHT, CHART_LABEL_SPACE } from './daily-scans';

/** Blank bars of a week, bottom-aligned, as tall as these parts of the plot. */
const BAR_SHARES = [0.45, 0.7, 0.55, 0.85, 0.6, 0.75, 0.5] as const;

/** The chart's place while its bars are on their way: blank bars in the card's quiet colour. */
export function ChartSkeleton() {
  const fill = { backgroundColor: useThemeColors().skeleton };
  return (
    <View
      style={styles.plot}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading chart"
    >
      {BAR_SHARES.map((share, index) => (
        <View
          key={index}
          style={[styles.bar, fill, { height: (CHART_HEIGHT - CHART_LABEL_SPACE) * share }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  plot: {
    height: CHART_HEIGHT,
    paddingBottom: CHART_LABEL_SPACE,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
  },
  bar: { width: 20, borderTopLeftRadius: radius.xs, borderTopRightRadius: radius.xs },
});
