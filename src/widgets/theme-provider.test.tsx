import type { ColorSchemeName } from 'react-native';
import { Appearance, Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { useAppTheme, useThemeColors } from '@/theme';

import { AppThemeProvider } from './theme-provider';

let mockScheme: ColorSchemeName = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

function Probe() {
  const dark = useAppTheme().dark;
  const colors = useThemeColors();
  const paperDark = useAppTheme().paper.dark;
  return (
    <Text>
      {dark ? 'dark' : 'light'} {colors.background} paper:{paperDark ? 'dark' : 'light'}
    </Text>
  );
}

afterEach(() => {
  mockScheme = 'light';
  jest.restoreAllMocks();
});

describe('AppThemeProvider', () => {
  it('follows the device and switches with it', () => {
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText('light #FAFAFA paper:light')).toBeOnTheScreen();

    mockScheme = 'dark';
    screen.rerender(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText('dark #0F0F13 paper:dark')).toBeOnTheScreen();
  });

  it('eases a switch: the old page colour covers the new look, then fades away', async () => {
    const tree = () => (
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>
    );
    render(tree());
    expect(screen.queryByTestId('theme-switch-veil')).not.toBeOnTheScreen();

    mockScheme = 'dark';
    screen.rerender(tree());
    // The new look is there at once, under the old page colour, which then goes.
    expect(screen.getByText('dark #0F0F13 paper:dark')).toBeOnTheScreen();
    expect(screen.getByTestId('theme-switch-veil')).toHaveStyle({ backgroundColor: '#FAFAFA' });
    await waitFor(() => expect(screen.queryByTestId('theme-switch-veil')).not.toBeOnTheScreen());
  });

  it('keeps a fixed variant whatever the device says', () => {
    mockScheme = 'light';
    render(
      <AppThemeProvider dark>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText('dark #0F0F13 paper:dark')).toBeOnTheScreen();
  });

  it('falls back to the device setting outside any provider', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(<Probe />);
    expect(screen.getByText('dark #0F0F13 paper:dark')).toBeOnTheScreen();
  });
});
