/*
 * Turns the load state of useInvoices into one screen: a top bar that stays in place over a body
 * that is a loading view, an error, the cards or an empty notice. One load function serves the
 * refresh button, the error view's retry and the pull gesture, so however a reload starts, its
 * outcome returns through the hook's state and picks the body anew.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppTheme } from '@/app/theme';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/features/auth/session-records';
import { CardList } from '@/widgets/card-list';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';
import { LoadingView } from '@/widgets/loading-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { InvoiceCard } from './invoice-card';
import { useInvoices, type InvoiceEntry } from './use-invoices';

export interface InvoicesPageProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
}

const keyOf = (entry: InvoiceEntry) => entry.key;

/** The platform's invoices, overdue ones marked by the app itself. */
export function InvoicesPage({ session, api }: InvoicesPageProps) {
  const { dark, colors } = useAppTheme();
  const { loading, error, invoices, load } = useInvoices(session, api);
  const { refreshControl } = usePullToRefresh(load);
  // Drops the promise of load, as the press handlers have no use for it.
  const retry = useCallback(() => void load(), [load]);
  const renderCard: ListRenderItem<InvoiceEntry> = useCallback(
    ({ item }) => <InvoiceCard invoice={item.invoice} isDark={dark} />,
    [dark],
  );

  let body;
  // Loading is tested first, so an error or list still held is hidden while it lasts; no invoices
  // counts as empty only once loading and error are ruled out.
  if (loading) {
    body = <LoadingView />;
  } else if (error !== undefined) {
    body = <ErrorView message={error} onRetry={retry} />;
  } else if (invoices.length > 0) {
    body = (
      <CardList
        data={invoices}
        keyExtractor={keyOf}
        renderItem={renderCard}
        refreshControl={refreshControl}
      />
    );
  } else {
    body = <EmptyState message="No invoices found" icon="receipt-text-outline" />;
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TopBar
        title="Invoices"
        actions={[{ icon: 'refresh', label: 'Refresh', onPress: retry, disabled: loading }]}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
