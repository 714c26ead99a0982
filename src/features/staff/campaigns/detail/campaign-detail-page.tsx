/*
 * Draws one campaign as a single scroll view under a pinned toolbar, with the campaign, the
 * selected tab and the launch state all coming from one useCampaignDetail call. The scroll offset
 * drives one animated value, which becomes a 0 to 1 collapse fraction for the toolbar. The hero
 * reports its measured height back, and that height sets both the length of the collapse and the
 * size of the gradient. Pull to refresh goes through the registry that the shown tab is given,
 * while the toolbar's refresh reloads the campaign.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Campaign } from '@/core/resources/campaign';
import { nativeDriver, useAppTheme } from '@/theme';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { BatchesTab } from './batches-tab';
import { campaignHeadingOf } from './campaign-detail-values';
import { CampaignHero } from './campaign-hero';
import { LaunchFailureNotice } from './launch-failure-notice';
import { HERO_MIN_HEIGHT, TOOLBAR_HEIGHT } from './collapsing-header';
import { DetailTabStrip } from './detail-tab-strip';
import { DetailToolbar } from './detail-toolbar';
import { OverviewTab } from './overview-tab';
import { ScansTab } from './scans-tab';
import { SurveyTab } from './survey-tab';
import type { RegisterTabRefresh } from './tab-refresh';
import { DETAIL_TABS, useCampaignDetail, type DetailTab } from './use-campaign-detail';
import { useTabRefreshRegistry } from './use-tab-refresh-registry';

export interface CampaignDetailPageProps {
  /** The campaign as the list holds it; the page never changes it. */
  readonly campaign: Campaign;
}

/**
 * One campaign: a collapsing header with its identity, status, refresh and (for administrators)
 * Launch, and the Overview, Scans, Batches and Survey tabs. Only the selected tab exists; it loads
 * each time it is shown.
 */
export function CampaignDetailPage({ campaign }: CampaignDetailPageProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const detail = useCampaignDetail(campaign);
  // The strip marks the tapped tab in the next frame; the tab itself is drawn just after.
  const shownTab = useDeferredValue(detail.tab);
  const heading = campaignHeadingOf(detail.campaign);

  // Starts at 190 - 56 = 134 and takes the measured height after the first layout.
  const [heroHeight, setHeroHeight] = useState(HERO_MIN_HEIGHT);
  // The toolbar also covers the status bar area, so a top inset of 24 gives 24 + 56 = 80.
  const toolbarHeight = insets.top + TOOLBAR_HEIGHT;
  // The initialiser runs once. A new value on each render would lose the scroll position and
  // rebuild the interpolation and the handler below.
  const [scrollY] = useState(() => new Animated.Value(0));
  // With a hero 134 high, an offset of 67 gives 0.5 and anything from 134 up gives 1. Clamping
  // also holds 0 while an overscroll makes the offset negative. The floor of 1 keeps the input
  // range increasing if the hero is ever measured as 0 high.
  const collapse = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(heroHeight, 1)],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, heroHeight],
  );
  // Writes the offset straight into scrollY, so scrolling does not render the page. A natively
  // driven event needs an Animated scroll view, not the plain one.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
      }),
    [scrollY],
  );

  const tabs = useTabRefreshRegistry();
  const { refreshControl } = usePullToRefresh(tabs.refreshShownTab);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The sticky index counts the scroll view's direct children: 0 is the hero, 1 the tab strip. A
  // child added before the strip would make the wrong one stick.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <DetailToolbar
        title={heading.title}
        collapse={collapse}
        gradientHeight={toolbarHeight + heroHeight}
        reloading={detail.reloading}
        onBack={goBack}
        onRefresh={() => void detail.reload()}
      />
      <Animated.ScrollView
        style={styles.page}
        stickyHeaderIndices={[1]}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={refreshControl}
      >
        <CampaignHero
          heading={heading}
          canLaunch={detail.canLaunch}
          launching={detail.launching}
          onLaunch={detail.launch}
          toolbarHeight={toolbarHeight}
          height={heroHeight}
          onHeight={setHeroHeight}
        />
        <DetailTabStrip tabs={DETAIL_TABS} selected={detail.tab} onSelect={detail.selectTab} />
        <View>
          {detail.error !== undefined && (
            <LaunchFailureNotice message={detail.error} onRetry={detail.retryLaunch} />
          )}
          <SelectedTab tab={shownTab} campaign={detail.campaign} refresh={tabs.register} />
        </View>
      </Animated.ScrollView>
      {detail.confirmDialog}
    </View>
  );
}

interface SelectedTabProps {
  readonly tab: DetailTab;
  readonly campaign: Campaign;
  readonly refresh: RegisterTabRefresh;
}

/** The selected tab alone: leaving a tab discards it, coming back creates and loads it anew. */
function SelectedTab({ tab, campaign, refresh }: SelectedTabProps) {
  const tabProps = { campaignId: campaign.id, refresh };
  // Each case returns a different component type, so a change of tab unmounts the old one. There
  // is no default, so a tab added to DetailTab needs its own case to be drawn.
  switch (tab) {
    case 'Overview':
      return <OverviewTab campaign={campaign} refresh={refresh} />;
    case 'Scans':
      return <ScansTab {...tabProps} />;
    case 'Batches':
      return <BatchesTab {...tabProps} />;
    case 'Survey':
      return <SurveyTab {...tabProps} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
