/*
 * Draws the campaign screen: a top bar, a row of status pills and one body area. `useCampaignList`
 * supplies the state and the `load` function, and a chosen pill goes back to it through
 * `setFilter`, which leads to a new `filtered` list. Each card gets the theme's dark flag and the
 * function that opens a campaign.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppTheme } from '@/app/theme';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/features/auth/session-records';
import { useOpenCampaign } from '@/features/shell/staff-routes';
import { CardList, type CardWindow } from '@/widgets/card-list';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';
import { FilterPills } from '@/widgets/filter-pills';
import { LoadingView } from '@/widgets/loading-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { CampaignCard } from './campaign-card';
import { CAMPAIGN_FILTERS, type CampaignRow } from './campaign-list';
import { useCampaignList } from './use-campaign-list';

export interface CampaignListPageProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
}

/**
 * The key belongs to the row and not to its place in the filtered list, so a card keeps its
 * identity when the filter changes.
 */
const keyOf = (row: CampaignRow) => row.key;
// About a screenful first, then small batches, so a filter change draws few cards.
const CAMPAIGN_WINDOW: CardWindow = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 4,
  windowSize: 5,
};

/** Every campaign the staff member may see, narrowed by status; a card opens the campaign. */
export function CampaignListPage({ session, api }: CampaignListPageProps) {
  const { dark, colors } = useAppTheme();
  const { loading, error, filter, filtered, setFilter, load } = useCampaignList(session, api);
  const openCampaign = useOpenCampaign();
  const { refreshControl } = usePullToRefresh(load);

  // The pills hand back a plain string. Looking it up in the filter list narrows it to the filter
  // type without a cast, and a value that is not in the list leaves the current filter alone.
  const selectFilter = useCallback(
    (value: string) => {
      const known = CAMPAIGN_FILTERS.find((candidate) => candidate === value);
      if (known !== undefined) setFilter(known);
    },
    [setFilter],
  );
  // This one lives inside the component because it needs the theme and the open function. Its
  // identity changes only when one of those does, so other renders do not make the list draw its
  // cards again.
  const renderCard: ListRenderItem<CampaignRow> = useCallback(
    ({ item }) => <CampaignCard campaign={item.campaign} isDark={dark} onTap={openCampaign} />,
    [dark, openCampaign],
  );

  let body;
  // Loading comes before the error and the error before the rows, so exactly one view is shown. An
  // empty filtered list falls through to the last branch, which has no pull gesture; the refresh
  // action in the top bar still works there.
  if (loading) {
    body = <LoadingView />;
  } else if (error !== undefined) {
    body = <ErrorView message={error} onRetry={() => void load()} />;
  } else if (filtered.length > 0) {
    body = (
      <CardList
        data={filtered}
        keyExtractor={keyOf}
        renderItem={renderCard}
        gap={12}
        refreshControl={refreshControl}
        renderWindow={CAMPAIGN_WINDOW}
      />
    );
  } else {
    body = <EmptyState message="No campaigns found" icon="bullhorn-outline" />;
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TopBar
        title="Campaigns"
        actions={[
          { icon: 'refresh', label: 'Refresh', onPress: () => void load(), disabled: loading },
        ]}
      />
      <View>
        <FilterPills options={CAMPAIGN_FILTERS} selected={filter} onSelect={selectFilter} />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
