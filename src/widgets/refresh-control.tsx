import { RefreshControl } from 'react-native';

import { useAppTheme } from '@/theme';

import type { AppRefreshControlComponent } from './refresh-control-types';

/** The platform's pull-to-refresh: an indigo spinner on the card colour. */
export const AppRefreshControl = function AppRefreshControl(props) {
  const { colors, components } = useAppTheme();
  return (
    <RefreshControl
      {...props}
      colors={[components.progressColor]}
      tintColor={components.progressColor}
      progressBackgroundColor={colors.card}
    />
  );
} satisfies AppRefreshControlComponent;
