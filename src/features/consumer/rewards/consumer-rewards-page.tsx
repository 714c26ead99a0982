import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { formatBalanceFigure } from '@/core/format/balance-format';
import { member, type JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { ConsumerSession } from '@/core/session/session-records';
import { useAppTheme } from '@/theme';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';
import { LoadingView } from '@/widgets/loading-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { RedeemButton, RewardsBalance, TimelineItem } from './consumer-rewards-views';
import { useConsumerRewards } from './use-consumer-rewards';

export interface ConsumerRewardsPageProps {
  readonly session: ConsumerSession;
  readonly api: ApiClient;
  /** Rises by one whenever the wallet should be reloaded behind the screen. */
  readonly reloadSignal?: number;
}

/** The Rewards tab: the balance, redeeming it as airtime or data, and the wallet history. */
export function ConsumerRewardsPage({ session, api, reloadSignal }: ConsumerRewardsPageProps) {
  const { colors, text } = useAppTheme();
  const rewards = useConsumerRewards(session, api, reloadSignal);
  const { load, redeem, loading, wallet } = rewards;
  const refresh = useCallback(() => void load(), [load]);
  const { refreshControl } = usePullToRefresh(load);

  // The buttons lose their callbacks while a load or a redemption runs.
  const redeemAirtime = loading ? undefined : () => void redeem('airtime');
  const redeemData = loading ? undefined : () => void redeem('data');
  const points = formatBalanceFigure(member(wallet, 'points'));
  const ugx = formatBalanceFigure(member(wallet, 'ugx_value'));
  const header = (
    <View style={styles.header}>
      <RewardsBalance points={points} ugx={ugx} />
      <Text style={[text.headlineSmall, styles.heading]} accessibilityRole="header">
        Redeem your points
      </Text>
      <View style={styles.buttons}>
        <RedeemButton label="Redeem Airtime" onPress={redeemAirtime} />
        <RedeemButton label="Redeem Data" onPress={redeemData} />
      </View>
      <Text style={[text.headlineSmall, styles.heading]} accessibilityRole="header">
        Wallet History
      </Text>
    </View>
  );

  let body;
  if (loading) {
    body = <LoadingView />;
  } else if (rewards.error !== undefined) {
    body = <ErrorView message={rewards.error} onRetry={refresh} />;
  } else {
    body = (
      <FlatList
        data={rewards.timeline}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyState message="No activity yet" icon="history" />}
        ListFooterComponent={<View style={styles.endSpace} />}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        refreshControl={refreshControl}
        initialNumToRender={12}
        windowSize={7}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar
        title="Rewards"
        actions={[{ icon: 'refresh', label: 'Refresh', onPress: refresh, disabled: loading }]}
      />
      {body}
    </View>
  );
}

// Entries carry no id; the history comes in the server's order and is replaced as a whole.
function entryKey(_entry: JsonObject, index: number): string {
  return String(index);
}

function renderEntry({ item }: { readonly item: JsonObject }) {
  return <TimelineItem entry={item} />;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  header: { gap: 14, paddingBottom: 12 },
  heading: { marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 12 },
  separator: { height: 10 },
  endSpace: { height: 120 },
});
