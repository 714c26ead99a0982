import { useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';
import { Menu } from 'react-native-paper';

import type { WholeNumber } from '@/core/json';
import type { Campaign } from '@/core/resources/campaign';
import { fonts, fontSizes, palette, radius, spacing, TOUCH_TARGET, useThemeColors } from '@/theme';
import { Icon } from '@/widgets/icon';
import { MENU_ENTRY_HEIGHT, MenuEntry } from '@/widgets/menu-entry';
import { SearchField } from '@/widgets/search-field';
import { SurfaceCard } from '@/widgets/surface-card';

import { ALL_CAMPAIGNS, type CampaignEntry } from './campaign-menu-entries';
import { useCampaignMenu } from './use-campaign-menu';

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
  const menu = useCampaignMenu(campaigns, selectedCampaignId, onChanged);
  const { open, search, selected, selectedKey, selectedIndex, close, choose } = menu;
  const searching = search !== '';
  const [width, setWidth] = useState(0);

  const anchor = (
    <CampaignMenuAnchor
      chosen={selected?.name}
      open={open}
      placeholder={placeholder}
      onOpen={menu.openMenu}
    />
  );

  return (
    <SurfaceCard radius={radius.xl} style={styles.card}>
      <View style={[styles.iconTile, { backgroundColor: colors.iconTile }]}>
        <Icon name="filter-variant" size={18} color={palette.indigo} />
      </View>
      {loadingCampaigns ? (
        <Text style={[styles.text, placeholder]}>Loading campaigns...</Text>
      ) : (
        <View style={styles.field} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {menu.mounted ? (
            <Menu
              visible={open}
              onDismiss={close}
              anchorPosition="bottom"
              contentStyle={{ backgroundColor: colors.card }}
              style={width > 0 ? { width } : undefined}
              anchor={anchor}
            >
              <CampaignMenuContent
                entries={menu.entries}
                search={search}
                onSearch={menu.setSearch}
                firstMatch={menu.firstMatch}
                selectedKey={selectedKey}
                // Opened at the chosen entry, unless a search has narrowed the list.
                initialIndex={
                  searching || selectedIndex < ENTRIES_SHOWN ? undefined : selectedIndex
                }
                onChoose={choose}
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

interface CampaignMenuAnchorProps {
  /** The chosen campaign's name; none shows all campaigns, in the placeholder's colour. */
  readonly chosen: string | undefined;
  readonly open: boolean;
  readonly placeholder: TextStyle;
  readonly onOpen: () => void;
}

/** The field that opens the menu, naming the choice. */
function CampaignMenuAnchor({ chosen, open, placeholder, onOpen }: CampaignMenuAnchorProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Campaign: ${chosen ?? ALL_CAMPAIGNS}`}
      aria-expanded={open}
      onPress={onOpen}
      style={styles.anchor}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          chosen === undefined ? placeholder : [styles.chosen, { color: colors.text }],
        ]}
      >
        {chosen ?? ALL_CAMPAIGNS}
      </Text>
      <Icon name="menu-down" size={22} color={colors.textMuted} />
    </Pressable>
  );
}

interface CampaignMenuContentProps {
  readonly entries: readonly Entry[];
  readonly search: string;
  readonly onSearch: (search: string) => void;
  readonly firstMatch: () => Entry | undefined;
  readonly selectedKey: string;
  readonly initialIndex: number | undefined;
  readonly onChoose: (id: WholeNumber | undefined) => void;
}

/** The open menu: its search field and the list of entries. */
function CampaignMenuContent({
  entries,
  search,
  onSearch,
  firstMatch,
  selectedKey,
  initialIndex,
  onChoose,
}: CampaignMenuContentProps) {
  const chooseFirstMatch = () => {
    const first = firstMatch();
    if (first !== undefined) onChoose(first.id);
  };
  const renderEntry: ListRenderItem<Entry> = useCallback(
    ({ item }) => (
      <MenuEntry
        title={item.name}
        checked={item.key === selectedKey}
        onPress={() => onChoose(item.id)}
      />
    ),
    [onChoose, selectedKey],
  );
  return (
    <>
      <View style={styles.search}>
        <SearchField
          value={search}
          onChangeText={onSearch}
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
        initialScrollIndex={initialIndex}
        initialNumToRender={ENTRIES_SHOWN + 1}
        windowSize={5}
      />
    </>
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
