import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button, Dialog, Menu, Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsDark } from '@/app/theme';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';

import { renderWithProviders, screen, userEvent } from './render';

/** The usual failed-then-empty screen: retry loads again and finds nothing. */
function InvoicesLike() {
  const [failed, setFailed] = useState(true);
  return failed ? (
    <ErrorView message="Failed to fetch invoices" onRetry={() => setFailed(false)} />
  ) : (
    <EmptyState message="No invoices found" icon="receipt" />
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
      return <Text>{useIsDark() ? 'dark' : 'light'}</Text>;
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

  it('opens a menu and picks an item', async () => {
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
