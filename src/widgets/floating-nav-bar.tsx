import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  type ColorRoles,
  fonts,
  fontSizes,
  palette,
  radius,
  spacing,
  useThemeColors,
  withOpacity,
} from '@/theme';

import { EasedView } from './eased';
import { Icon, type IconName } from './icon';

/** One item of the bar: outlined icon, the filled icon shown when selected, and its label. */
export interface NavBarItem {
  readonly label: string;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
}

export interface FloatingNavBarProps {
  readonly items: readonly NavBarItem[];
  /** Position of the selected item in `items`. */
  readonly selectedIndex: number;
  /** Called with the tapped item's position. */
  readonly onSelect: (index: number) => void;
}

/** Height of the bar itself; screens pad their ends by more than this plus its margins. */
export const NAV_BAR_HEIGHT = 64;

/** The bar with its margins above and below, for what must float just above it. */
export const NAV_BAR_CLEARANCE = NAV_BAR_HEIGHT + spacing.xs + spacing.md;

const HIGHLIGHT_MS = 200;
const HIGHLIGHT_HIDDEN = { opacity: 0 } as const;
const HIGHLIGHT_SHOWN = { opacity: 1 } as const;

/**
 * The floating bottom navigation bar of both workspaces. It positions itself over the bottom
 * of its parent (the screen's body extends behind it), clear of the system's insets.
 */
export function FloatingNavBar({ items, selectedIndex, onSelect }: FloatingNavBarProps) {
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.dock, { paddingBottom: spacing.md + insets.bottom }]}
    >
      <View
        accessibilityRole="tablist"
        style={[
          styles.bar,
          {
            marginLeft: spacing.xl + insets.left,
            marginRight: spacing.xl + insets.right,
            backgroundColor: colors.card,
            borderColor: colors.outline,
            boxShadow: [
              {
                offsetX: 0,
                offsetY: 8,
                blurRadius: 24,
                color: colors.floatingShadow,
              },
            ],
          },
        ]}
      >
        {items.map((item, index) => (
          <NavBarButton
            key={item.label}
            item={item}
            index={index}
            selected={index === selectedIndex}
            colors={colors}
            onSelect={onSelect}
          />
        ))}
      </View>
    </View>
  );
}

interface NavBarButtonProps {
  readonly item: NavBarItem;
  readonly index: number;
  readonly selected: boolean;
  readonly colors: ColorRoles;
  readonly onSelect: (index: number) => void;
}

const NavBarButton = memo(function NavBarButton({
  item,
  index,
  selected,
  colors,
  onSelect,
}: NavBarButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      // aria-selected, not accessibilityState: react-native-web passes only the former on.
      aria-selected={selected}
      onPress={() => onSelect(index)}
      style={styles.item}
    >
      <View style={styles.pill}>
        <EasedView
          on={selected}
          durationMs={HIGHLIGHT_MS}
          offLook={HIGHLIGHT_HIDDEN}
          onLook={HIGHLIGHT_SHOWN}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.highlight]}
        />
        <Icon
          name={selected ? item.selectedIcon : item.icon}
          size={22}
          color={selected ? colors.accent : colors.textMuted}
        />
        {selected ? (
          <Text maxFontSizeMultiplier={1.3} style={[styles.label, { color: colors.accent }]}>
            {item.label}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: spacing.xs },
  bar: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing._4xs,
    minHeight: 44,
  },
  highlight: { borderRadius: radius._4xl, backgroundColor: withOpacity(palette.indigo, 0.12) },
  label: {
    marginTop: spacing._6xs,
    fontFamily: fonts.inter[600],
    fontSize: fontSizes._3xs,
  },
});
