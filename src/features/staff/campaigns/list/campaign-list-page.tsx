import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';
import { useOpenCampaign } from '@/features/staff/campaigns/open-campaign';
import { useAppTheme } from '@/theme';
import { CardList, type CardWindow } from '@/widgets/card-list';
import { FilterPills } from '@/widgets/filter-pills';
import { LoadStateView } from '@/widgets/load-state-view';
import { TopBar } from '@/widgets/top-bar';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { CampaignCard } from './campaign-card';
import { CAMPAIGN_FILTERS, type CampaignRow } from './campaign-list';
import { useCampaignList } from './use-campaign-list';

export interface CampaignListPageProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
  /** The first load's answer, sent ahead by the shell. */
  readonly preloaded?: Promise<readonly JsonObject[]>;
}

const keyOf = (row: CampaignRow) => row.key;
// About a screenful first, then small batches, so a filter change draws few cards.
const CAMPAIGN_WINDOW: CardWindow = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 4,
  windowSize: 3,
};
const NO_CAMPAIGNS = { message: 'No campaigns found', icon: 'bullhorn-outline' } as const;

/** Every campaign the staff member may see, narrowed by status; a card opens the campaign. */
export function CampaignListPage({ session, api, preloaded }: CampaignListPageProps) {
  const { dark, colors } = useAppTheme();
  const { loading, error, filter, filtered, setFilter, load } = useCampaignList(
    session,
    api,
    preloaded,
  );
  const openCampaign = useOpenCampaign();
  const { refreshControl } = usePullToRefresh(load);

  const selectFilter = useCallback(
    (value: string) => {
      const known = CAMPAIGN_FILTERS.find((candidate) => candidate === value);
      if (known !== undefined) setFilter(known);
    },
    [setFilter],
  );
  const renderCard: ListRenderItem<CampaignRow> = useCallback(
    ({ item }) => <CampaignCard campaign={item.campaign} isDark={dark} onTap={openCampaign} />,
    [dark, openCampaign],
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
      <View>
        <FilterPills options={CAMPAIGN_FILTERS} selected={filter} onSelect={selectFilter} />
      </View>
      <View style={styles.fill}>
        <LoadStateView
          loading={loading}
          error={error}
          onRetry={() => void load()}
          empty={filtered.length === 0}
          emptyView={NO_CAMPAIGNS}
        >
          {/* A new list for each filter: it draws its first few cards, not the window the last
              filter had grown to. */}
          <CardList
            key={filter}
            data={filtered}
            keyExtractor={keyOf}
            renderItem={renderCard}
            gap={12}
            refreshControl={refreshControl}
            renderWindow={CAMPAIGN_WINDOW}
          />
        </LoadStateView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
