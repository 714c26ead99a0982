import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';
import { useThemeColors } from '@/theme';
import { CardList } from '@/widgets/card-list';
import { LoadStateView } from '@/widgets/load-state-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { BatchCard } from './batch-card';
import { BATCH_FILTERS } from './batch-fields';
import { BatchFilterBar } from './batch-filter-bar';
import { useBatches, type BatchEntry } from './use-batches';

export interface BatchesPageProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
  /** The first load's answer, sent ahead by the shell. */
  readonly preloaded?: Promise<readonly JsonObject[]>;
}

const keyOf = (entry: BatchEntry) => entry.key;
const NO_BATCHES = { message: 'No batches found', icon: 'qrcode' } as const;
const renderCard: ListRenderItem<BatchEntry> = ({ item }) => <BatchCard batch={item.batch} />;

/** Every QR batch of the campaigns the staff member may see, filtered by status. */
export function BatchesPage({ session, api, preloaded }: BatchesPageProps) {
  const colors = useThemeColors();
  const { loading, error, filter, filtered, setFilter, load } = useBatches(session, api, preloaded);
  const { refreshControl } = usePullToRefresh(load);
  const retry = useCallback(() => void load(), [load]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TopBar
        title="QR Batches"
        actions={[{ icon: 'refresh', label: 'Refresh', onPress: retry, disabled: loading }]}
      />
      <BatchFilterBar selected={filter} options={BATCH_FILTERS} onSelected={setFilter} />
      <View style={styles.fill}>
        <LoadStateView
          loading={loading}
          error={error}
          onRetry={retry}
          empty={filtered.length === 0}
          emptyView={NO_BATCHES}
        >
          <CardList
            data={filtered}
            keyExtractor={keyOf}
            renderItem={renderCard}
            refreshControl={refreshControl}
          />
        </LoadStateView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
