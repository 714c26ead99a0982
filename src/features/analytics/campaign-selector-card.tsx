/*
 * Draws a card in which the user picks one campaign or all of them from a menu. The parent owns
 * the choice: it comes in as selectedCampaignId, goes out through onChanged, and the label changes
 * only once a new id is passed back. The card itself keeps whether the menu is open, whether it
 * has been mounted, and the measured width of its field. While campaigns are loading, a plain text
 * takes the field's place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { fonts, palette, useThemeColors, withOpacity } from '@/app/theme';
import { Icon } from '@/widgets/icon';
import { SurfaceCard } from '@/widgets/surface-card';

import type { CampaignOption } from './analytics-stats';

export interface CampaignSelectorCardProps {
  readonly campaigns: readonly CampaignOption[];
  readonly loadingCampaigns: boolean;
  /** None means all campaigns. */
  readonly selectedCampaignId: number | undefined;
  readonly isDark: boolean;
  /**
   * Receives undefined for "All Campaigns". It is also called when the current entry is picked
   * again, as nothing here compares the two.
   */
  readonly onChanged: (id: number | undefined) => void;
}

const ALL_CAMPAIGNS = 'All Campaigns';

/** The drop-down choosing between all campaigns and one. */
export function CampaignSelectorCard({
  campaigns,
  loadingCampaigns,
  selectedCampaignId,
  isDark,
  onChanged,
}: CampaignSelectorCardProps) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  // The menu is mounted at the first opening: mounted closed, it would start by animating out.
  const [menuMounted, setMenuMounted] = useState(false);
  // Stays 0 until the field's first layout; until then the menu gets no width of its own.
  const [width, setWidth] = useState(0);
  // An id that is not in the list also gives undefined, so the label then reads "All Campaigns".
  const selected =
    selectedCampaignId === undefined
      ? undefined
      : campaigns.find((campaign) => campaign.id === selectedCampaignId);

  const choose = (id: number | undefined) => {
    setOpen(false);
    onChanged(id);
  };

  // The same element stands alone before the first opening and serves as the menu's anchor
  // afterwards.
  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Campaign: ${selected?.name ?? ALL_CAMPAIGNS}`}
      accessibilityState={{ expanded: open }}
      onPress={() => {
        // Set together with open, so the menu's first render is already visible. It is not reset
        // on closing, which leaves the menu mounted to animate out.
        setMenuMounted(true);
        setOpen(true);
      }}
      style={styles.anchor}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          selected === undefined ? styles.placeholder : [styles.chosen, { color: colors.text }],
        ]}
      >
        {selected?.name ?? ALL_CAMPAIGNS}
      </Text>
      <Icon name="menu-down" size={22} color={palette.grey} />
    </Pressable>
  );

  // The measured field width is passed to the menu so both line up. Items are keyed by position,
  // so repeated campaign ids cannot clash; of such repeats only the first is marked selected,
  // since the mark compares objects.
  return (
    <SurfaceCard radius={14} style={styles.card}>
      <View
        style={[
          styles.iconTile,
          { backgroundColor: withOpacity(palette.indigo, isDark ? 0.15 : 0.1) },
        ]}
      >
        <Icon name="filter-variant" size={18} color={palette.indigo} />
      </View>
      {loadingCampaigns ? (
        <Text style={[styles.text, styles.placeholder]}>Loading campaigns...</Text>
      ) : (
        <View style={styles.field} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {menuMounted ? (
            <Menu
              visible={open}
              onDismiss={() => setOpen(false)}
              anchorPosition="bottom"
              contentStyle={{ backgroundColor: colors.card }}
              style={width > 0 ? { width } : undefined}
              anchor={anchor}
            >
              <Menu.Item
                title={ALL_CAMPAIGNS}
                titleStyle={[styles.text, { color: colors.text }]}
                accessibilityState={{ selected: selected === undefined }}
                onPress={() => choose(undefined)}
              />
              {campaigns.map((campaign, index) => (
                <Menu.Item
                  key={index}
                  title={campaign.name}
                  titleStyle={[styles.text, { color: colors.text }]}
                  accessibilityState={{ selected: campaign === selected }}
                  onPress={() => choose(campaign.id)}
                />
              ))}
            </Menu>
          ) : (
            anchor
          )}
        </View>
      )}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    overflow: 'visible',
  },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1 },
  anchor: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  text: { flex: 1, fontFamily: fonts.inter[400], fontSize: 14 },
  placeholder: { color: palette.grey },
  chosen: { fontFamily: fonts.inter[500] },
});
