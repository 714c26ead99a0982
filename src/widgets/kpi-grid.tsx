import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/scales';

export interface KpiGridProps {
  /** The tiles, in reading order. */
  readonly children: readonly ReactNode[];
  /** How many times wider than high each tile is. */
  readonly tileRatio: number;
}

/** Lays out key-figure tiles two to a row, 12 apart; an odd last tile keeps half the row. */
export function KpiGrid({ children, tileRatio }: KpiGridProps) {
  const rows: ReactNode[][] = [];
  children.forEach((child, index) => {
    if (index % 2 === 0) rows.push([]);
    rows[rows.length - 1]?.push(child);
  });
  const cell = [styles.cell, { aspectRatio: tileRatio }];
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((tile, index) => (
            <View key={index} style={cell}>
              {tile}
            </View>
          ))}
          {row.length === 1 ? <View style={cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  cell: { flex: 1 },
});
