import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { emptyAfterSearch } from '@/core/format/search-text';
import type { Batch } from '@/core/resources/batch';
import { useThemeColors } from '@/theme';
import { CardList } from '@/widgets/card-list';
import { ListSearch } from '@/widgets/list-search';
import { LoadStateView } from '@/widgets/load-state-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { BatchCard } from './batch-card';
import { BATCH_FILTERS } from './batch-fields';
import { BatchFilterBar } from './batch-filter-bar';
import { useBatches } from './use-batches';

const keyOf = (_batch: Batch, index: number) => String(index);
const NO_BATCHES = { message: 'No batches found', icon: 'qrcode' } as const;
const renderCard: ListRenderItem<Batch> = ({ item }) => <BatchCard batch={item} />;

/** Every QR batch of the campaigns the staff member may see, filtered by status and a search. */
export function BatchesPage() {
  const colors = useThemeColors();
  const { loading, error, filter, search, setSearch, searched, filtered, setFilter, load } =
    useBatches();
  const { refreshControl } = usePullToRefresh(load);
  const retry = useCallback(() => void load(), [load]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TopBar
        title="QR Batches"
        actions={[{ icon: 'refresh', label: 'Refresh', onPress: retry, disabled: loading }]}
      />
      <ListSearch value={search} onChangeText={setSearch} label="Search batches" />
      <BatchFilterBar selected={filter} options={BATCH_FILTERS} onSelected={setFilter} />
      <View style={styles.fill}>
        <LoadStateView
          loading={loading}
          error={error}
          onRetry={retry}
          empty={filtered.length === 0}
          emptyView={{ ...NO_BATCHES, message: emptyAfterSearch(NO_BATCHES.message, searched) }}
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
