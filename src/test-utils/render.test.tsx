import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Button, Dialog, Menu, Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModeToggle } from '@/features/auth/mode-toggle';
import { SignInButton } from '@/features/auth/sign-in-button';
import { LoginMode } from '@/features/auth/login-state';
import { useAppTheme } from '@/theme';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';
import { FilterPills } from '@/widgets/filter-pills';
import { FloatingNavBar } from '@/widgets/floating-nav-bar';

import { fireEvent, renderWithProviders, screen, userEvent, waitFor } from './render';

/** The usual failed-then-empty screen: retry loads again and finds nothing. */
function InvoicesLike() {
  const [failed, setFailed] = useState(true);
  return failed ? (
    <ErrorView message="Failed to fetch invoices" onRetry={() => setFailed(false)} />
  ) : (
    <EmptyState message="No invoices found" icon="receipt-text-outline" />
  );
}

describe('renderWithProviders', () => {
  it('runs a retry from the error view to the empty view', async () => {
    const user = userEvent.setup();
    renderWithProviders(<InvoicesLike />);
    expect(screen.getByText('Failed to fetch invoices')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Try again' }));

    expect(screen.getByText('No invoices found')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to fetch invoices')).not.toBeOnTheScreen();
  });

  it.each([false, true])('gives the theme it was asked for (dark: %s)', (dark) => {
    function Probe() {
      return <Text>{useAppTheme().dark ? 'dark' : 'light'}</Text>;
    }
    renderWithProviders(<Probe />, { dark });
    expect(screen.getByText(dark ? 'dark' : 'light')).toBeOnTheScreen();
  });

  it('gives fixed safe-area insets', () => {
    function Insets() {
      const { top, bottom } = useSafeAreaInsets();
      return <Text>{`top ${top} bottom ${bottom}`}</Text>;
    }
    renderWithProviders(<Insets />);
    expect(screen.getByText('top 24 bottom 16')).toBeOnTheScreen();
  });

  it('pushes the screens it was given', async () => {
    const user = userEvent.setup();
    function List() {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      return (
        <Button onPress={() => navigation.navigate('Detail')} accessibilityLabel="Open">
          Open
        </Button>
      );
    }
    renderWithProviders(<List />, { screens: { Detail: () => <Text>Detail page</Text> } });

    await user.press(screen.getByRole('button', { name: 'Open' }));

    expect(await screen.findByText('Detail page')).toBeOnTheScreen();
  });

  it('leaves the navigation container out when asked to', () => {
    function NeedsNavigation() {
      useNavigation();
      return null;
    }
    expect(() => renderWithProviders(<NeedsNavigation />, { navigation: false })).toThrow(
      /NavigationContainer/,
    );
  });
});

describe("Paper's overlays under the helper", () => {
  it('shows a dialog in the portal and closes it', async () => {
    const user = userEvent.setup();
    function Confirm() {
      const [open, setOpen] = useState(true);
      const [answer, setAnswer] = useState('none');
      return (
        <View>
          <Text>Answer: {answer}</Text>
          <Portal>
            <Dialog visible={open} onDismiss={() => setOpen(false)}>
              <Dialog.Title>Sign Out</Dialog.Title>
              <Dialog.Actions>
                <Button
                  onPress={() => {
                    setAnswer('cancel');
                    setOpen(false);
                  }}
                >
                  Cancel
                </Button>
              </Dialog.Actions>
            </Dialog>
          </Portal>
        </View>
      );
    }
    renderWithProviders(<Confirm />);
    expect(screen.getByText('Sign Out')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.getByText('Answer: cancel')).toBeOnTheScreen();
  });

  it('opens a menu, picks an item and closes', async () => {
    const user = userEvent.setup();
    function Picker() {
      const [open, setOpen] = useState(false);
      const [value, setValue] = useState('English');
      return (
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchor={<Button onPress={() => setOpen(true)}>{value}</Button>}
        >
          <Menu.Item
            title="Luganda"
            onPress={() => {
              setValue('Luganda');
              setOpen(false);
            }}
          />
        </Menu>
      );
    }
    renderWithProviders(<Picker />);

    await user.press(screen.getByRole('button', { name: 'English' }));
    await user.press(await screen.findByText('Luganda'));

    expect(await screen.findByRole('button', { name: 'Luganda' })).toBeOnTheScreen();
    // The menu has gone once its closing animation ends.
    await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
  });

  it('shows a snackbar message', () => {
    renderWithProviders(
      <Snackbar visible onDismiss={() => {}} duration={4000}>
        Campaign launched
      </Snackbar>,
    );
    expect(screen.getByText('Campaign launched')).toBeOnTheScreen();
  });
});

function Pills() {
  const [filter, setFilter] = useState('all');
  return <FilterPills options={['all', 'active']} selected={filter} onSelect={setFilter} />;
}

function NavBar() {
  const [index, setIndex] = useState(0);
  return (
    <FloatingNavBar
      items={[
        { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
        { label: 'Profile', icon: 'account-outline', selectedIcon: 'account' },
      ]}
      selectedIndex={index}
      onSelect={setIndex}
    />
  );
}

function Modes() {
  const [mode, setMode] = useState(LoginMode.staff);
  return <ModeToggle mode={mode} onChanged={setMode} />;
}

function BusyButton() {
  const [loading, setLoading] = useState(false);
  return (
    <View>
      <SignInButton loading={loading} onPressed={() => setLoading(true)} label="Sign In" />
      <Pressable accessibilityRole="button" onPress={() => setLoading(false)}>
        <Text>Stop</Text>
      </Pressable>
    </View>
  );
}

/** Lets a few animation frames run outside act(); in React Native's test setup a frame is a timer. */
function framesLater(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 50));
}

describe('our animations under the helper', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // An animation still running after the press would update the tree outside act(), and React
  // would print a warning for each of its frames.
  it.each<[name: string, ui: ReactElement, presses: readonly string[]]>([
    ['filter pills', <Pills key="pills" />, ['Active', 'All']],
    ['navigation bar', <NavBar key="bar" />, ['Profile', 'Home']],
    ['mode chips', <Modes key="modes" />, ['Consumer', 'Staff']],
    ['sign-in button', <BusyButton key="button" />, ['Sign In', 'Stop']],
  ])('the %s settle within each press', async (_name, ui, presses) => {
    renderWithProviders(ui);
    for (const name of presses) {
      fireEvent.press(screen.getByRole(/button|tab/, { name }));
      await framesLater();
    }
    // The first line is enough to tell which update it was.
    expect(printed[0]).toBeUndefined();
  });
});
