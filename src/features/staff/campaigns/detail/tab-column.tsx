import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/scales';
import { NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';

/** The column a tab's content stands in, with room below it for the last card to clear. */
export function TabColumn({ children }: { readonly children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/** Cards of one list, 10 apart. */
export function CardStack({ children }: { readonly children: ReactNode }) {
  return <View style={styles.list}>{children}</View>;
}

const styles = StyleSheet.create({
  column: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: NAV_BAR_CLEARANCE + spacing._7xl,
    gap: spacing.xl,
  },
  list: { gap: spacing.sm },
});
