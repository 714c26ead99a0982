import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { formatPlainWhole } from '@/core/format';
import type { AvailableSurvey } from '@/core/resources/available-survey';
import { fonts, fontSizes, spacing, useAppTheme } from '@/theme';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';
import { NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { LoadingView } from '@/widgets/loading-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { BalanceCard, GuideCard, QuickActions, SurveyCard } from './consumer-home-views';
import { useConsumerHome } from './use-consumer-home';
import { useRowsSeen } from './use-rows-seen';

export interface ConsumerHomePageProps {
  /** Selects the Scan tab. */
  readonly onOpenScan: () => void;
  /** Selects the Rewards tab. */
  readonly onOpenRewards: () => void;
  /** Pushes the rewards guide over the workspace. */
  readonly onOpenGuide: () => void;
}

/** The consumer's first tab: balance, quick actions, the guide card and the open surveys. */
export function ConsumerHomePage({
  onOpenScan,
  onOpenRewards,
  onOpenGuide,
}: ConsumerHomePageProps) {
  const { colors } = useAppTheme();
  const home = useConsumerHome();
  const { load, openSurvey, bannerAddress, data } = home;

  const refresh = useCallback(() => void load(), [load]);
  const open = useCallback((survey: AvailableSurvey) => void openSurvey(survey), [openSurvey]);
  const { refreshControl } = usePullToRefresh(load);
  const { seen, onViewableItemsChanged, viewabilityConfig } = useRowsSeen();

  let body;
  if (home.error !== undefined) {
    body = <ErrorView message={home.error} onRetry={refresh} />;
  } else if (home.loading || data === undefined) {
    body = <LoadingView />;
  } else {
    body = (
      <FlatList
        data={data.surveys}
        keyExtractor={surveyKey}
        renderItem={({ item, index }) => (
          <SurveyCard
            survey={item}
            banner={bannerAddress(item)}
            onOpen={open}
            bannerShown={index < seen}
          />
        )}
        extraData={seen}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        ListHeaderComponent={
          <View style={styles.header}>
            <BalanceCard
              points={formatPlainWhole(data.wallet.points)}
              ugx={formatPlainWhole(data.wallet.ugxValue)}
            />
            <QuickActions onScan={onOpenScan} onRedeem={onOpenRewards} />
            <GuideCard onPress={onOpenGuide} />
            <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
              Available Surveys
            </Text>
          </View>
        }
        ListEmptyComponent={<EmptyState message="No new surveys right now" icon="inbox" />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={styles.footer} />}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        // The first screen holds about three surveys under the cards; the rest are drawn a
        // screen ahead of the scroll, and each banner is fetched once its row is seen.
        initialNumToRender={4}
        windowSize={3}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar
        title="Consumer Home"
        actions={[
          { icon: 'information-outline', label: 'How rewards work', onPress: onOpenGuide },
          { icon: 'refresh', label: 'Refresh', onPress: refresh, disabled: home.loading },
        ]}
      />
      {body}
    </View>
  );
}

function surveyKey(survey: AvailableSurvey, index: number): string {
  // Ids may repeat or be missing; the position keeps keys unique.
  return `${survey.id ?? ''}#${index}`;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing._2xl, paddingTop: spacing.xs },
  header: { gap: spacing.xl, paddingBottom: spacing.md },
  heading: { marginTop: spacing.xs, fontFamily: fonts.dmSans[700], fontSize: fontSizes._2xl },
  separator: { height: spacing.md },
  footer: { height: NAV_BAR_CLEARANCE + spacing._7xl },
});
