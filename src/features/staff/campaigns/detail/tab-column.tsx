import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The column a tab's content stands in, with room below it for the last card to clear. */
export function TabColumn({ children }: { readonly children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/** Cards of one list, 10 apart. */
export function CardStack({ children }: { readonly children: ReactNode }) {
  return <View style={styles.list}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 120, gap: 16 },
  list: { gap: 10 },
});
