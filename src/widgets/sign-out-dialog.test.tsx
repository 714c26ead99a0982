import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders, screen, userEvent, waitFor } from '@/test-utils/render';

import { useSignOutConfirmation } from './sign-out-dialog';

/** A screen that asks before signing out and shows what happened. */
function AskingScreen() {
  const { confirm, dialog } = useSignOutConfirmation();
  const [state, setState] = useState('signed in');
  return (
    <>
      <Text>{state}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Leave"
        onPress={async () => setState((await confirm()) ? 'signed out' : 'stayed')}
      />
      {dialog}
    </>
  );
}

describe('useSignOutConfirmation', () => {
  it.each([false, true])('asks with the fixed texts (dark: %s)', async (dark) => {
    const user = userEvent.setup();
    renderWithProviders(<AskingScreen />, { dark });
    await user.press(screen.getByRole('button', { name: 'Leave' }));
    expect(await screen.findByText('Are you sure you want to sign out?')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sign Out' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  it.each<[answer: string, shown: string]>([
    ['Sign Out', 'signed out'],
    ['Cancel', 'stayed'],
    // Paper's name for the dimmed area around the dialog: a tap outside dismisses it.
    ['Close modal', 'stayed'],
  ])('"%s" answers so the screen shows %s, and closes the dialog', async (answer, shown) => {
    const user = userEvent.setup();
    renderWithProviders(<AskingScreen />);
    await user.press(screen.getByRole('button', { name: 'Leave' }));
    await user.press(await screen.findByRole('button', { name: answer }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to sign out?')).not.toBeOnTheScreen(),
    );
  });
});
