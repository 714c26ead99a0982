/*
 * Draws the batch screen as a top bar, a filter bar and one body area beneath them. The hook
 * `useBatches` supplies the loading flag, the error, the chosen filter and the filtered entries,
 * and this page only decides which view stands for them. The same `load` serves the pull gesture,
 * the refresh action and the retry of the error view.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useThemeColors } from '@/app/theme';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/features/auth/session-records';
import { CardList } from '@/widgets/card-list';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';
import { LoadingView } from '@/widgets/loading-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { BatchCard } from './batch-card';
import { BATCH_FILTERS } from './batch-fields';
import { BatchFilterBar } from './batch-filter-bar';
import { useBatches, type BatchEntry } from './use-batches';

export interface BatchesPageProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
}

/**
 * Both helpers stay outside the component so that their identity is the same on every render and
 * the list sees no changed props from them.
 */
const keyOf = (entry: BatchEntry) => entry.key;
const renderCard: ListRenderItem<BatchEntry> = ({ item }) => <BatchCard batch={item.batch} />;

/** Every QR batch of the campaigns the staff member may see, filtered by status. */
export function BatchesPage({ session, api }: BatchesPageProps) {
  const colors = useThemeColors();
  const { loading, error, filter, filtered, setFilter, load } = useBatches(session, api);
  const { refreshControl } = usePullToRefresh(load);
  // Wrapping `load` keeps its promise from reaching the press handlers and keeps event arguments
  // from reaching `load`.
  const retry = useCallback(() => void load(), [load]);

  let body;
  // The order sets the priority: loading hides an error, and an error hides entries that are still
  // held. Only the list receives the pull gesture, so from the empty view a reload starts at the
  // top bar.
  if (loading) {
    body = <LoadingView />;
  } else if (error !== undefined) {
    body = <ErrorView message={error} onRetry={retry} />;
  } else if (filtered.length > 0) {
    body = (
      <CardList
        data={filtered}
        keyExtractor={keyOf}
        renderItem={renderCard}
        refreshControl={refreshControl}
      />
    );
  } else {
    body = <EmptyState message="No batches found" icon="qrcode" />;
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TopBar
        title="QR Batches"
        actions={[{ icon: 'refresh', label: 'Refresh', onPress: retry, disabled: loading }]}
      />
      <BatchFilterBar selected={filter} options={BATCH_FILTERS} onSelected={setFilter} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
