import { useCallback, useState } from 'react';
import type { ViewToken } from 'react-native';

/** A row counts as seen once any of it has been on screen. */
const VIEWABILITY = { itemVisiblePercentThreshold: 1 } as const;

/**
 * How many of a list's first rows have been on screen so far (the list opens at its top), for
 * what a row should fetch only once it is seen. Hand `onViewableItemsChanged` and
 * `viewabilityConfig` to the list.
 */
export function useRowsSeen(): {
  readonly seen: number;
  readonly onViewableItemsChanged: (info: { readonly viewableItems: ViewToken[] }) => void;
  readonly viewabilityConfig: typeof VIEWABILITY;
} {
  const [seen, setSeen] = useState(0);
  // One function for the list's whole life: the list refuses a new one.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { readonly viewableItems: ViewToken[] }) => {
      const last = Math.max(-1, ...viewableItems.map((token) => token.index ?? -1));
      setSeen((count) => Math.max(count, last + 1));
    },
    [],
  );
  return { seen, onViewableItemsChanged, viewabilityConfig: VIEWABILITY };
}
