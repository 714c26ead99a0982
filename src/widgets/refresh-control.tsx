import { RefreshControl } from 'react-native';

import { palette, useAppTheme } from '@/theme';

import type { AppRefreshControlComponent } from './refresh-control-types';

/** The platform's pull-to-refresh: an indigo spinner on white, or on the dark card colour. */
export const AppRefreshControl = function AppRefreshControl(props) {
  const { dark, components } = useAppTheme();
  return (
    <RefreshControl
      {...props}
      colors={[components.progressColor]}
      tintColor={components.progressColor}
      progressBackgroundColor={dark ? palette.nightCard : palette.white}
    />
  );
} satisfies AppRefreshControlComponent;
