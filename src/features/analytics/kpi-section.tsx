import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/core/json';
import { KpiCard } from '@/widgets/kpi-card';

import { kpiFigures } from './analytics-stats';

// Two tiles to a row, each 1.6 times as wide as high, 12 apart.
const TILE_RATIO = 1.6;

/** The four key figures of the statistics, as sent. */
export function KpiSection({ stats }: { readonly stats: JsonObject }) {
  const [first, second, third, fourth] = kpiFigures(stats).map((figure) => (
    <View key={figure.label} style={styles.tile}>
      <KpiCard {...figure} />
    </View>
  ));
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        {first}
        {second}
      </View>
      <View style={styles.row}>
        {third}
        {fourth}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, aspectRatio: TILE_RATIO },
});
