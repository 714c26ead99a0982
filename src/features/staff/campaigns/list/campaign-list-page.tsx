import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { emptyAfterSearch } from '@/core/format/search-text';
import type { Campaign } from '@/core/resources/campaign';
import { useOpenCampaign } from '@/features/staff/campaigns/open-campaign';
import { useThemeColors } from '@/theme';
import { CardList, type CardListProps, type CardWindow } from '@/widgets/card-list';
import { EmptyState } from '@/widgets/empty-state';
import { FilterPills } from '@/widgets/filter-pills';
import { StackedLayer } from '@/widgets/kept-alive';
import { ListSearch } from '@/widgets/list-search';
import { LoadStateView } from '@/widgets/load-state-view';
import { useShownOnce } from '@/widgets/screen-shown';
import { TopBar } from '@/widgets/top-bar';
import { useDrawnInTurn } from '@/widgets/use-drawn-in-turn';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { CampaignCard } from './campaign-card';
import { CAMPAIGN_FILTERS, campaignsFor } from './campaign-list';
import { useCampaignList } from './use-campaign-list';

const keyOf = (_campaign: Campaign, index: number) => String(index);
// About a screenful first, then small batches, so a filter change draws few cards.
const CAMPAIGN_WINDOW: CardWindow = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 4,
  windowSize: 3,
};
const NO_CAMPAIGNS = { message: 'No campaigns found', icon: 'bullhorn-outline' } as const;
const SEARCH_LABEL = 'Search campaigns';

/**
 * Every campaign the staff member may see, narrowed by status and a search; a card opens the
 * campaign. Each filter has a list of its own, stacked: the chosen one is drawn first and the
 * others one per idle moment after it, so a tap on a pill only shows another list. A search
 * shows one more list over them, so a keystroke redraws that one only.
 */
export function CampaignListPage() {
  const colors = useThemeColors();
  const { loading, error, list, filter, setFilter, search, setSearch, searched, load } =
    useCampaignList();
  const searching = searched.text.trim() !== '';
  const loaded = !loading && error === undefined;
  const listsDrawn = useDrawnInTurn(CAMPAIGN_FILTERS.length - 1, useShownOnce() && loaded);
  const openCampaign = useOpenCampaign();
  const { refreshControl } = usePullToRefresh(load);

  const selectFilter = useCallback(
    (value: string) => {
      const known = CAMPAIGN_FILTERS.find((candidate) => candidate === value);
      if (known !== undefined) setFilter(known);
    },
    [setFilter],
  );
  const renderCard: ListRenderItem<Campaign> = useCallback(
    ({ item }) => <CampaignCard campaign={item} onTap={openCampaign} />,
    [openCampaign],
  );

  // A filter change redraws the list only: the bar keeps its element.
  const topBar = useMemo(
    () => (
      <TopBar
        title="Campaigns"
        actions={[
          { icon: 'refresh', label: 'Refresh', onPress: () => void load(), disabled: loading },
        ]}
      />
    ),
    [load, loading],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {topBar}
      <ListSearch value={search} onChangeText={setSearch} label={SEARCH_LABEL} />
      <View>
        <FilterPills options={CAMPAIGN_FILTERS} selected={filter} onSelect={selectFilter} />
      </View>
      <View style={styles.fill}>
        <LoadStateView
          loading={loading}
          error={error}
          onRetry={() => void load()}
          empty={false}
          emptyView={NO_CAMPAIGNS}
        >
          {CAMPAIGN_FILTERS.map((value, index) => (
            <StackedLayer
              key={value}
              shown={!searching && value === filter}
              drawn={index <= listsDrawn}
            >
              <FilterList
                rows={campaignsFor(list, value)}
                renderCard={renderCard}
                refreshControl={refreshControl}
                empty={NO_CAMPAIGNS.message}
              />
            </StackedLayer>
          ))}
          <StackedLayer shown={searching} drawn={false}>
            <FilterList
              rows={searched.found}
              renderCard={renderCard}
              refreshControl={refreshControl}
              empty={emptyAfterSearch(NO_CAMPAIGNS.message, searched.text)}
            />
          </StackedLayer>
        </LoadStateView>
      </View>
    </View>
  );
}

interface FilterListProps {
  readonly rows: readonly Campaign[];
  readonly renderCard: ListRenderItem<Campaign>;
  readonly refreshControl: CardListProps<Campaign>['refreshControl'];
  /** What the empty view says. */
  readonly empty: string;
}

/** One filter's cards, or the empty view; redrawn only when its rows or callbacks change. */
const FilterList = memo(function FilterList({
  rows,
  renderCard,
  refreshControl,
  empty,
}: FilterListProps) {
  if (rows.length === 0) return <EmptyState message={empty} icon={NO_CAMPAIGNS.icon} />;
  return (
    <CardList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderCard}
      gap={12}
      refreshControl={refreshControl}
      renderWindow={CAMPAIGN_WINDOW}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
