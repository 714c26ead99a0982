import { StyleSheet, View } from 'react-native';

import { radius, useThemeColors } from '@/theme';
import { KpiGrid } from '@/widgets/kpi-grid';

/** The home tiles are 1.55 times as wide as they are high. */
export const HOME_TILE_RATIO = 1.55;

/** Four blank tiles in the place of the figures while they load. */
export function KpiSkeleton() {
  const fill = { backgroundColor: useThemeColors().skeleton };
  return (
    <View accessible accessibilityLabel="Loading figures" accessibilityRole="progressbar">
      <KpiGrid tileRatio={HOME_TILE_RATIO}>
        {[0, 1, 2, 3].map((tile) => (
          <View key={tile} style={[styles.blank, fill]} />
        ))}
      </KpiGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, borderRadius: radius._2xl },
});
