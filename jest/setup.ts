// Native modules the test environment lacks are mocked here, once for every test.
// Platform modules (secure store, web browser, linking, camera) are not: tests that reach them
// mock them explicitly.
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { configure } from '@testing-library/react-native/pure';

// A busy machine can take more than a second to settle a screen: waitFor gets ten.
configure({ asyncUtilTimeout: 10_000 });

// Fonts count as loaded at once, so screens render on the first pass.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
  isLoading: () => false,
}));

// An icon renders as a Text holding its name, so a test can find it if it must.
function mockIconSet(setName: string) {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { createElement } = jest.requireActual<typeof React>('react');
  type Props = { name: string; size?: number; color?: string } & Record<string, unknown>;
  function Icon({ name, size: _size, color: _color, ...rest }: Props) {
    return createElement(Text, rest, name);
  }
  Icon.displayName = setName;
  Icon.font = {};
  Icon.glyphMap = {};
  return Icon;
}

const mockIconSetNames = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

jest.mock('@expo/vector-icons', () =>
  Object.fromEntries(mockIconSetNames.map((name) => [name, mockIconSet(name)])),
);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: mockIconSet('MaterialCommunityIcons'),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({
  __esModule: true,
  default: mockIconSet('MaterialIcons'),
}));

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// A gradient is drawn as a plain View with the gradient's own props left out.
function mockLinearGradientModule() {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const { createElement } = jest.requireActual<typeof React>('react');
  function LinearGradient({
    colors: _colors,
    start: _start,
    end: _end,
    locations: _locations,
    dither: _dither,
    ...rest
  }: Record<string, unknown>) {
    return createElement(View, rest);
  }
  return { LinearGradient };
}
jest.mock('expo-linear-gradient', () => mockLinearGradientModule());

// React Native's own mock of RefreshControl drops every prop; keep the test id, so that a test
// can find a list's refresh control and pull it (see pullToRefresh in src/test-utils).
function mockRefreshControlModule() {
  const { createElement } = jest.requireActual<typeof React>('react');
  const requireNativeComponent = jest.requireActual<{
    default: (name: string) => React.ComponentType<{ testID?: string; refreshing?: boolean }>;
  }>('react-native/Libraries/ReactNative/requireNativeComponent').default;
  const RCTRefreshControl = requireNativeComponent('RCTRefreshControl');
  function RefreshControl({ testID, refreshing }: { testID?: string; refreshing?: boolean }) {
    return createElement(RCTRefreshControl, { testID, refreshing });
  }
  return { __esModule: true, default: RefreshControl };
}
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () =>
  mockRefreshControlModule(),
);
