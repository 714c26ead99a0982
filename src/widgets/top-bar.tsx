import { StyleSheet } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { spacing, TOUCH_TARGET, useAppTheme } from '@/theme';

import type { IconName } from './icon';

/** An icon button of the top bar. `label` is both its tooltip and its accessible name. */
export interface TopBarAction {
  readonly icon: IconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

export interface TopBarProps {
  readonly title: string;
  /** Icon buttons at the end of the bar, in order. */
  readonly actions?: readonly TopBarAction[];
  /** Shows a back arrow (named "Back") that calls this. */
  readonly onBack?: () => void;
}

/**
 * The app bar of a screen: page background, title in DM Sans, no elevation, status bar inset
 * included. Each action shows its label as a tooltip on long press (or hover on the web).
 */
export function TopBar({ title, actions = [], onBack }: TopBarProps) {
  const { colors, components } = useAppTheme();
  const { appBar } = components;
  const tooltipTheme = { colors: { onSurface: colors.tooltip, surface: colors.onTooltip } };
  return (
    <Appbar.Header elevated={false} style={appBar.style}>
      {onBack && (
        // Not Appbar.BackAction: its arrow skips Paper's icon setting and is an unnamed image
        // on the web. The same arrow, through the app's icons.
        <Appbar.Action
          icon="arrow-left"
          color={appBar.color}
          accessibilityLabel="Back"
          onPress={() => onBack()}
          style={styles.action}
        />
      )}
      <Appbar.Content title={title} titleStyle={appBar.titleStyle} color={appBar.color} />
      {actions.map((action) => (
        <Tooltip key={action.label} title={action.label} theme={tooltipTheme}>
          <Appbar.Action
            icon={action.icon}
            color={appBar.color}
            accessibilityLabel={action.label}
            disabled={action.disabled}
            onPress={() => action.onPress()}
            style={styles.action}
          />
        </Tooltip>
      ))}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // Paper's 40-unit icon button with a 6 margin, as a 48 touch area taking the same room.
  action: { width: TOUCH_TARGET, height: TOUCH_TARGET, margin: spacing._6xs },
});
