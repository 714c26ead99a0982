import { useMemo } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { spacing } from '@/theme/scales';

import { NAV_BAR_CLEARANCE } from './floating-nav-bar';
import { useShownOnce } from './screen-shown';

/** How many cards a list draws at first, per batch after, and in screenfuls around the view. */
export interface CardWindow {
  readonly initialNumToRender: number;
  readonly maxToRenderPerBatch: number;
  readonly windowSize: number;
}

const DEFAULT_WINDOW: CardWindow = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 7 };

export interface CardListProps<T> {
  readonly data: readonly T[];
  /** A key unique in this list: the record's own, or its place in the list. */
  readonly keyExtractor: (item: T, index: number) => string;
  /** A memoised card, so scrolling redraws only the cards coming into view. */
  readonly renderItem: ListRenderItem<T>;
  /** Space between cards. */
  readonly gap?: number;
  readonly refreshControl?: FlatListProps<T>['refreshControl'];
  readonly renderWindow?: CardWindow;
}

/**
 * A virtualised column of cards for lists that may hold thousands of records: a window of
 * cards is drawn around what is on screen, and the last card clears the floating navigation bar.
 * A kept-alive screen that has not been shown yet draws no cards.
 */
export function CardList<T>({
  data,
  keyExtractor,
  renderItem,
  gap = 10,
  refreshControl,
  renderWindow = DEFAULT_WINDOW,
}: CardListProps<T>) {
  const shownOnce = useShownOnce();
  // The space between cards belongs to a cell, not to the content's `gap`: the list finds the
  // cards at an offset by their measured frames, and an offset in a gap between two frames
  // matches neither, so the list would keep drawing batches to the end.
  const separator = useMemo(() => <View style={{ height: gap }} />, [gap]);
  if (!shownOnce) return null;
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={separator}
      refreshControl={refreshControl}
      initialNumToRender={renderWindow.initialNumToRender}
      maxToRenderPerBatch={renderWindow.maxToRenderPerBatch}
      windowSize={renderWindow.windowSize}
      removeClippedSubviews={Platform.OS === 'android'}
      // Cards without a tap action leave nothing to focus: the list itself takes the keyboard
      // focus, so it can be scrolled without a pointer.
      focusable
    />
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing._4xs,
    paddingBottom: NAV_BAR_CLEARANCE + spacing.xl,
  },
});
