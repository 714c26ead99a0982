import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { formatPlainWhole } from '@/core/format';
import type { WalletEntry } from '@/core/resources/consumer-wallet';
import { spacing, useAppTheme } from '@/theme';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';
import { NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { LoadingView } from '@/widgets/loading-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { RedeemButton, RewardsBalance, TimelineItem } from './consumer-rewards-views';
import { useConsumerRewards, type RewardKind } from './use-consumer-rewards';

/** The Rewards tab: the balance, redeeming it as airtime or data, and the wallet history. */
export function ConsumerRewardsPage() {
  const { colors } = useAppTheme();
  const rewards = useConsumerRewards();
  const { load, redeem, loading, wallet } = rewards;
  const refresh = useCallback(() => void load(), [load]);
  const askRedeem = useCallback((kind: RewardKind) => void redeem(kind), [redeem]);
  const { refreshControl } = usePullToRefresh(load);

  let body;
  if (rewards.error !== undefined) {
    body = <ErrorView message={rewards.error} onRetry={refresh} />;
  } else if (loading || wallet === undefined) {
    body = <LoadingView />;
  } else {
    body = (
      <FlatList
        data={wallet.timeline}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        ListHeaderComponent={
          <RewardsHeader
            points={formatPlainWhole(wallet.points)}
            ugx={formatPlainWhole(wallet.ugxValue)}
            onRedeem={askRedeem}
          />
        }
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
      {rewards.confirmDialog}
    </View>
  );
}

/** The balance and the two redeem buttons, above the history. */
function RewardsHeader({
  points,
  ugx,
  onRedeem,
}: {
  readonly points: string;
  readonly ugx: string;
  readonly onRedeem: (kind: RewardKind) => void;
}) {
  const { text } = useAppTheme();
  return (
    <View style={styles.header}>
      <RewardsBalance points={points} ugx={ugx} />
      <Text style={[text.headlineSmall, styles.heading]} accessibilityRole="header">
        Redeem your points
      </Text>
      <View style={styles.buttons}>
        <RedeemButton label="Redeem Airtime" onPress={() => onRedeem('airtime')} />
        <RedeemButton label="Redeem Data" onPress={() => onRedeem('data')} />
      </View>
      <Text style={[text.headlineSmall, styles.heading]} accessibilityRole="header">
        Wallet History
      </Text>
    </View>
  );
}

// Entries carry no id; the history comes in the server's order and is replaced as a whole.
function entryKey(_entry: WalletEntry, index: number): string {
  return String(index);
}

function renderEntry({ item }: { readonly item: WalletEntry }) {
  return <TimelineItem entry={item} />;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing._2xl, paddingTop: spacing.xs },
  header: { gap: spacing.lg, paddingBottom: spacing.md },
  heading: { marginTop: spacing._2xs },
  buttons: { flexDirection: 'row', gap: spacing.md },
  separator: { height: spacing.sm },
  endSpace: { height: NAV_BAR_CLEARANCE + spacing._7xl },
});
