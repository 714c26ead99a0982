import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, fontSizes, palette, spacing, TOUCH_TARGET, useAppTheme } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';

import { TOOLBAR_HEIGHT } from './collapsing-header';
import { HeroGradient } from './hero-gradient';

type Progress = Animated.AnimatedInterpolation<number>;

export interface DetailToolbarProps {
  readonly title: string;
  /** 0 with the header expanded, 1 once it has collapsed under the toolbar. */
  readonly collapse: Progress;
  /** The height of the whole expanded header, so the toolbar's part of the gradient lines up. */
  readonly gradientHeight: number;
  readonly reloading: boolean;
  readonly onBack: () => void;
  readonly onRefresh: () => void;
}

/**
 * The toolbar that stays pinned above the campaign detail: on the header's gradient while it is
 * expanded, on the page's colour, with the campaign's name, once it has collapsed.
 */
export function DetailToolbar({
  title,
  collapse,
  gradientHeight,
  reloading,
  onBack,
  onRefresh,
}: DetailToolbarProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const expanded = collapse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const titleOpacity = collapse.interpolate({
    inputRange: [0.6, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: insets.top + TOOLBAR_HEIGHT,
          backgroundColor: colors.background,
        },
      ]}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.gradient, { height: gradientHeight, opacity: expanded }]}
      >
        <HeroGradient />
      </Animated.View>
      <ToolbarButton
        icon="arrow-left"
        label="Back"
        collapse={collapse}
        expanded={expanded}
        onPress={onBack}
      />
      {/* The header below names the campaign for screen readers. */}
      <Animated.Text
        numberOfLines={1}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.title, { color: colors.text, opacity: titleOpacity }]}
      >
        {title}
      </Animated.Text>
      <ToolbarButton
        icon="refresh"
        label="Refresh"
        collapse={collapse}
        expanded={expanded}
        disabled={reloading}
        onPress={onRefresh}
      />
    </View>
  );
}

interface ToolbarButtonProps {
  readonly icon: IconName;
  /** The accessible name, also the tooltip's text. */
  readonly label: string;
  readonly collapse: Progress;
  readonly expanded: Progress;
  readonly disabled?: boolean;
  readonly onPress: () => void;
}

function ToolbarButton({
  icon,
  label,
  collapse,
  expanded,
  disabled = false,
  onPress,
}: ToolbarButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {/* White on the gradient, the text colour on the plain bar. */}
      <Animated.View style={[styles.iconLayer, { opacity: expanded }]}>
        <Icon name={icon} size={24} color={palette.white} />
      </Animated.View>
      <Animated.View style={[styles.iconLayer, { opacity: collapse }]}>
        <Icon name={icon} size={24} color={colors.text} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing._4xs,
    overflow: 'hidden',
    zIndex: 1,
  },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: {
    flex: 1,
    marginHorizontal: spacing.xs,
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes._2xl,
  },
  button: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconLayer: { position: 'absolute' },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.6 },
});
