import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { emptyAfterSearch } from '@/core/format/search-text';
import type { Invoice } from '@/core/resources/invoice';
import { useThemeColors } from '@/theme';
import { CardList } from '@/widgets/card-list';
import { ListSearch } from '@/widgets/list-search';
import { LoadStateView } from '@/widgets/load-state-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { InvoiceCard } from './invoice-card';
import { useInvoices } from './use-invoices';

const keyOf = (_invoice: Invoice, index: number) => String(index);
const NO_INVOICES = { message: 'No invoices found', icon: 'receipt-text-outline' } as const;
const renderCard: ListRenderItem<Invoice> = ({ item }) => <InvoiceCard invoice={item} />;

/** The platform's invoices, overdue ones marked by the app itself. */
export function InvoicesPage() {
  const colors = useThemeColors();
  const { loading, error, search, setSearch, searched, invoices, load } = useInvoices();
  const { refreshControl } = usePullToRefresh(load);
  const retry = useCallback(() => void load(), [load]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TopBar
        title="Invoices"
        actions={[{ icon: 'refresh', label: 'Refresh', onPress: retry, disabled: loading }]}
      />
      <ListSearch value={search} onChangeText={setSearch} label="Search invoices" />
      <View style={styles.fill}>
        <LoadStateView
          loading={loading}
          error={error}
          onRetry={retry}
          empty={invoices.length === 0}
          emptyView={{ ...NO_INVOICES, message: emptyAfterSearch(NO_INVOICES.message, searched) }}
        >
          <CardList
            data={invoices}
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
