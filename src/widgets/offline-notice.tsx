import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatClockTime } from '@/core/format/date-format';
import { useOnline } from '@/core/query/workspace-network';
import { fonts, fontSizes, palette, spacing } from '@/theme';

import { Icon } from './icon';

/** What the offline bar says, given when the last answer on screen arrived (0: none yet). */
export function offlineText(loadedAt: number): string {
  return loadedAt > 0
    ? `You're offline. Showing what was loaded at ${formatClockTime(loadedAt)}.`
    : "You're offline. Nothing has loaded yet: it will as soon as you're back online.";
}

/** When the newest answer held in the cache arrived; 0 when none has. */
function lastAnswerAt(client: QueryClient): number {
  let newest = 0;
  for (const query of client.getQueryCache().getAll()) {
    if (query.state.data !== undefined) newest = Math.max(newest, query.state.dataUpdatedAt);
  }
  return newest;
}

function useLastAnswerAt(watching: boolean): number {
  const client = useQueryClient();
  const subscribe = useCallback(
    (listener: () => void) =>
      watching ? client.getQueryCache().subscribe(listener) : () => undefined,
    [client, watching],
  );
  return useSyncExternalStore(subscribe, () => (watching ? lastAnswerAt(client) : 0));
}

/**
 * The workspace with one slim bar above it while the device is offline, told politely to
 * screen readers; what the screens show stays. The bar takes the status bar's inset, so the
 * screens under it draw their own top bars without it, and it never covers a control.
 */
export function OfflineNotice({ children }: { readonly children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const loadedAt = useLastAnswerAt(!online);
  // A new value only when the bar comes or goes: every top bar below reads it.
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [insets, online]);
  return (
    <View style={styles.column}>
      {!online && (
        <View
          accessible
          accessibilityLiveRegion="polite"
          role="status"
          aria-live="polite"
          style={[styles.bar, { paddingTop: insets.top + 8 }]}
        >
          <Icon name="wifi-off" size={16} color={palette.ink} />
          <Text style={styles.text}>{offlineText(loadedAt)}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.column}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xs,
    backgroundColor: palette.amber,
  },
  text: {
    flex: 1,
    color: palette.ink,
    fontFamily: fonts.inter[500],
    fontSize: fontSizes.sm,
    lineHeight: 18,
  },
});
