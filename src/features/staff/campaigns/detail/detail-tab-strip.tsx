import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { radius, spacing, TOUCH_TARGET, useAppTheme } from '@/theme';

export interface DetailTabStripProps<Tab extends string> {
  readonly tabs: readonly Tab[];
  readonly selected: Tab;
  readonly onSelect: (tab: Tab) => void;
}

/** The scrollable strip of tab names, aligned to the start, the selected one underlined. */
export function DetailTabStrip<Tab extends string>({
  tabs,
  selected,
  onSelect,
}: DetailTabStripProps<Tab>) {
  const { colors, components } = useAppTheme();
  return (
    <View
      style={[
        styles.strip,
        { backgroundColor: colors.background, borderBottomColor: components.tabs.dividerColor },
      ]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {tabs.map((tab) => {
          const isSelected = tab === selected;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={tab}
              aria-selected={isSelected}
              onPress={() => onSelect(tab)}
              style={styles.tab}
            >
              <Text style={isSelected ? components.tabs.selectedLabel : components.tabs.label}>
                {tab}
              </Text>
              <View
                style={[
                  styles.indicator,
                  isSelected && { backgroundColor: components.tabs.indicatorColor },
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { paddingHorizontal: spacing.xs },
  tab: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    alignItems: 'center',
    // The label at the top, the indicator on the strip's bottom edge.
    justifyContent: 'space-between',
    gap: spacing.md,
    minHeight: TOUCH_TARGET,
  },
  indicator: {
    alignSelf: 'stretch',
    height: 3,
    borderTopLeftRadius: radius.pill,
    borderTopRightRadius: radius.pill,
  },
});
