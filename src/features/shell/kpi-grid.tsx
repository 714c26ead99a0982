import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';

// Tiles are 1.55 times as wide as they are high, two to a row, 12 apart.
const TILE_RATIO = 1.55;

/** Lays out tiles two to a row, in order. */
export function KpiGrid({ children }: { readonly children: readonly ReactNode[] }) {
  const rows: ReactNode[][] = [];
  children.forEach((child, index) => {
    if (index % 2 === 0) rows.push([]);
    rows[rows.length - 1]?.push(child);
  });
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((tile, index) => (
            <View key={index} style={styles.cell}>
              {tile}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/** Four blank tiles in the place of the figures while they load. */
export function KpiSkeleton({ isDark }: { readonly isDark: boolean }) {
  const fill = { backgroundColor: isDark ? palette.nightRaised : palette.cloud };
  return (
    <View accessible accessibilityLabel="Loading figures" accessibilityRole="progressbar">
      <KpiGrid>
        {[0, 1, 2, 3].map((tile) => (
          <View key={tile} style={[styles.blank, fill]} />
        ))}
      </KpiGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, aspectRatio: TILE_RATIO },
  blank: { flex: 1, borderRadius: 16 },
});
