/*
 * Draws the analytics screen from the state that one hook, useAnalytics, holds: the statistics,
 * the campaign list, the choice and the load flags. A choice in the selector goes back to the
 * hook, and the button, the pull gesture and the retry all call the same loadStats. The sections
 * below the selector receive the statistics and load nothing through this page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing, useThemeColors } from '@/theme';
import { NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { LoadStateView } from '@/widgets/load-state-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { BarChartSection } from './bar-chart-section';
import { CampaignSelectorCard } from './campaign-selector-card';
import { DistrictBreakdown } from './district-breakdown';
import { KpiSection } from './kpi-section';
import { useAnalytics } from './use-analytics';

/**
 * Shown when a load ends without an error but also without statistics.
 */
const NO_STATS = { message: 'No analytics data available', icon: 'chart-bar' } as const;

/** Scan statistics of all campaigns or one: key figures, scans per day and per district. */
export function AnalyticsPage() {
  const colors = useThemeColors();
  const {
    stats,
    campaigns,
    loading,
    refreshing,
    loadingCampaigns,
    error,
    selectedCampaignId,
    loadStats,
    onCampaignChanged,
  } = useAnalytics();
  // Ties the pull gesture to the same load as the refresh button.
  const { refreshControl } = usePullToRefresh(loadStats);

  // The selector stands outside LoadStateView, so a campaign can still be chosen after a failure.
  // Progress shows for a load that is not a refresh, which leaves the figures up during one. The
  // null check around the sections is needed because children are evaluated before LoadStateView
  // decides what to show.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TopBar
        title="Analytics"
        actions={[
          { icon: 'refresh', label: 'Refresh', onPress: () => void loadStats(), disabled: loading },
        ]}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        <CampaignSelectorCard
          campaigns={campaigns}
          loadingCampaigns={loadingCampaigns}
          selectedCampaignId={selectedCampaignId}
          onChanged={onCampaignChanged}
        />
        <LoadStateView
          loading={loading && !refreshing}
          error={error}
          onRetry={() => void loadStats()}
          empty={stats === null || stats === undefined}
          emptyView={NO_STATS}
        >
          {stats !== null && stats !== undefined && (
            <View style={styles.sections}>
              <KpiSection stats={stats} />
              <BarChartSection stats={stats} />
              <DistrictBreakdown stats={stats} />
            </View>
          )}
        </LoadStateView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The last section clears the floating navigation bar.
  content: {
    padding: spacing.xl,
    paddingBottom: NAV_BAR_CLEARANCE + spacing.xl,
    gap: spacing._2xl,
  },
  sections: { gap: spacing._2xl },
});
