import { startTransition, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Menu } from 'react-native-paper';

import type { WholeNumber } from '@/core/json';
import type { Campaign } from '@/core/resources/campaign';
import { fonts, fontSizes, palette, radius, spacing, TOUCH_TARGET, useThemeColors } from '@/theme';
import { afterNextFrame } from '@/core/platform/after-next-frame';
import { Icon } from '@/widgets/icon';
import { MENU_ENTRY_HEIGHT, MenuEntry } from '@/widgets/menu-entry';
import { SearchField } from '@/widgets/search-field';
import { useBackLayer } from '@/widgets/use-back-layer';
import { SurfaceCard } from '@/widgets/surface-card';

import {
  ALL_CAMPAIGNS,
  campaignEntries,
  useCampaignMenuSearch,
  type CampaignEntry,
} from './campaign-menu-entries';

export interface CampaignSelectorCardProps {
  readonly campaigns: readonly Campaign[];
  readonly loadingCampaigns: boolean;
  /** None means all campaigns. */
  readonly selectedCampaignId: WholeNumber | undefined;
  readonly onChanged: (id: WholeNumber | undefined) => void;
}

type Entry = CampaignEntry;

// Paper's menu items are 48 high; the menu shows at most this many and scrolls the rest.
const ENTRY_HEIGHT = MENU_ENTRY_HEIGHT;
const ENTRIES_SHOWN = 7;

/** The drop-down choosing between all campaigns and one. */
export function CampaignSelectorCard({
  campaigns,
  loadingCampaigns,
  selectedCampaignId,
  onChanged,
}: CampaignSelectorCardProps) {
  const colors = useThemeColors();
  const placeholder = { color: colors.textMuted };
  const [open, setOpen] = useState(false);
  // The menu is mounted at the first opening: mounted closed, it would start by animating out.
  const [menuMounted, setMenuMounted] = useState(false);
  const [width, setWidth] = useState(0);

  const all = useMemo(() => campaignEntries(campaigns), [campaigns]);
  const { search, setSearch, entries, firstMatch } = useCampaignMenuSearch(all);
  // The first campaign with the chosen id; ids need not be unique.
  const selected =
    selectedCampaignId === undefined
      ? undefined
      : all.find((entry) => entry.id === selectedCampaignId);
  const selectedKey = selected?.key ?? 'all';
  // Where the chosen entry is in the whole menu, to open scrolled to it.
  const selectedIndex = selected === undefined ? 0 : Number(selected.key) + 1;
  const searching = search !== '';

  const close = useCallback(() => {
    setOpen(false);
    setSearch('');
  }, [setSearch]);
  useBackLayer(open, close);
  const choose = useCallback(
    (id: WholeNumber | undefined) => {
      // The tap's own frame shows the pressed entry; the menu closes just after, and the
      // figures of the choice are asked for after that.
      startTransition(close);
      void afterNextFrame().then(() => onChanged(id));
    },
    [close, onChanged],
  );
  const chooseFirstMatch = () => {
    const first = firstMatch();
    if (first !== undefined) choose(first.id);
  };
  const renderEntry: ListRenderItem<Entry> = useCallback(
    ({ item }) => (
      <MenuEntry
        title={item.name}
        checked={item.key === selectedKey}
        onPress={() => choose(item.id)}
      />
    ),
    [choose, selectedKey],
  );

  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Campaign: ${selected?.name ?? ALL_CAMPAIGNS}`}
      aria-expanded={open}
      onPress={() => {
        setMenuMounted(true);
        setOpen(true);
      }}
      style={styles.anchor}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          selected === undefined ? placeholder : [styles.chosen, { color: colors.text }],
        ]}
      >
        {selected?.name ?? ALL_CAMPAIGNS}
      </Text>
      <Icon name="menu-down" size={22} color={colors.textMuted} />
    </Pressable>
  );

  return (
    <SurfaceCard radius={14} style={styles.card}>
      <View style={[styles.iconTile, { backgroundColor: colors.iconTile }]}>
        <Icon name="filter-variant" size={18} color={palette.indigo} />
      </View>
      {loadingCampaigns ? (
        <Text style={[styles.text, placeholder]}>Loading campaigns...</Text>
      ) : (
        <View style={styles.field} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {menuMounted ? (
            <Menu
              visible={open}
              onDismiss={close}
              anchorPosition="bottom"
              contentStyle={{ backgroundColor: colors.card }}
              style={width > 0 ? { width } : undefined}
              anchor={anchor}
            >
              <View style={styles.search}>
                <SearchField
                  value={search}
                  onChangeText={setSearch}
                  label="Search campaigns"
                  onSubmit={chooseFirstMatch}
                />
              </View>
              {/* A list of fixed height, so thousands of campaigns open at once. */}
              <FlatList
                role="menu"
                aria-label="Campaigns"
                style={{ height: Math.min(entries.length, ENTRIES_SHOWN) * ENTRY_HEIGHT }}
                data={entries}
                keyExtractor={keyOf}
                renderItem={renderEntry}
                getItemLayout={entryLayout}
                initialScrollIndex={
                  searching || selectedIndex < ENTRIES_SHOWN ? undefined : selectedIndex
                }
                initialNumToRender={ENTRIES_SHOWN + 1}
                windowSize={5}
              />
            </Menu>
          ) : (
            anchor
          )}
        </View>
      )}
    </SurfaceCard>
  );
}

const keyOf = (entry: Entry) => entry.key;

function entryLayout(_data: ArrayLike<Entry> | null | undefined, index: number) {
  return { length: ENTRY_HEIGHT, offset: ENTRY_HEIGHT * index, index };
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    overflow: 'visible',
  },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1 },
  anchor: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  text: { flex: 1, fontFamily: fonts.inter[400], fontSize: fontSizes.md },
  chosen: { fontFamily: fonts.inter[500] },
  search: { paddingHorizontal: spacing.xs, paddingBottom: spacing._4xs },
});
