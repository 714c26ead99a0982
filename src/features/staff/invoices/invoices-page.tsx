import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';
import { useAppTheme } from '@/theme';
import { CardList } from '@/widgets/card-list';
import { LoadStateView } from '@/widgets/load-state-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { InvoiceCard } from './invoice-card';
import { useInvoices, type InvoiceEntry } from './use-invoices';

export interface InvoicesPageProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
  /** The first load's answer, sent ahead by the shell. */
  readonly preloaded?: Promise<readonly JsonObject[]>;
}

const keyOf = (entry: InvoiceEntry) => entry.key;
const NO_INVOICES = { message: 'No invoices found', icon: 'receipt-text-outline' } as const;

/** The platform's invoices, overdue ones marked by the app itself. */
export function InvoicesPage({ session, api, preloaded }: InvoicesPageProps) {
  const { dark, colors } = useAppTheme();
  const { loading, error, invoices, load } = useInvoices(session, api, preloaded);
  const { refreshControl } = usePullToRefresh(load);
  const retry = useCallback(() => void load(), [load]);
  const renderCard: ListRenderItem<InvoiceEntry> = useCallback(
    ({ item }) => <InvoiceCard invoice={item.invoice} isDark={dark} />,
    [dark],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TopBar
        title="Invoices"
        actions={[{ icon: 'refresh', label: 'Refresh', onPress: retry, disabled: loading }]}
      />
      <View style={styles.fill}>
        <LoadStateView
          loading={loading}
          error={error}
          onRetry={retry}
          empty={invoices.length === 0}
          emptyView={NO_INVOICES}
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
