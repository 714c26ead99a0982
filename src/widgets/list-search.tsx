import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/scales';

import { SearchField, type SearchFieldProps } from './search-field';

/** The search bar over a list of cards, aligned with the cards below it. */
export function ListSearch(props: SearchFieldProps) {
  return (
    <View style={styles.row}>
      <SearchField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.xl, paddingTop: spacing._4xs, paddingBottom: spacing._4xs },
});
