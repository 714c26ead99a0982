import { useState } from 'react';
import { Text } from 'react-native';

import { parseJson } from '@/core/json';
import { testConfig } from '@/core/network/testing/test-api';
import { StaffSessionProvider } from '@/core/services/workspace-session';
import type { AuthSessionFields } from '@/core/session/session-records';
import { AuthSession } from '@/core/session/session-records';
import { staffSession } from '@/features/staff/shell/testing/staff-session';
import { renderWithProviders, screen, userEvent, waitFor } from '@/test-utils/render';

import { ProfilePage } from './profile-page';

const staff = (fields: Partial<AuthSessionFields> = {}) =>
  staffSession({
    email: 'kato@example.ug',
    firstName: 'Joseph',
    lastName: 'Kato',
    role: 'super_admin',
    ...fields,
  });

/** The build the footer names: its primary base address's host, and the app's version. */
const services = { config: testConfig({ primaryBaseUrl: 'https://app.korvessa.test/' }) };

/** Stands for the root: signing out replaces the profile with the sign-in screen. */
function Root({ session }: { readonly session: AuthSession }) {
  const [signedIn, setSignedIn] = useState(true);
  if (!signedIn) return <Text>signed out</Text>;
  return (
    <StaffSessionProvider value={{ session, signOut: async () => setSignedIn(false) }}>
      <ProfilePage />
    </StaffSessionProvider>
  );
}

describe('ProfilePage', () => {
  it.each([false, true])('shows who is signed in and the footer (dark: %s)', (dark) => {
    renderWithProviders(<Root session={staff()} />, { dark, services });

    expect(screen.getByRole('header', { name: 'Profile' })).toBeOnTheScreen();
    expect(screen.getByText('JK')).toBeOnTheScreen();
    expect(screen.getByText('Joseph Kato')).toBeOnTheScreen();
    // On the badge and on the Role line.
    expect(screen.getAllByText('Super Admin')).toHaveLength(2);
    expect(screen.getByLabelText('Email: kato@example.ug')).toBeOnTheScreen();
    expect(screen.getByLabelText('Role: Super Admin')).toBeOnTheScreen();
    expect(screen.getByLabelText('User ID: #42')).toBeOnTheScreen();
    expect(screen.getByText('Korvessa  app.korvessa.test')).toBeOnTheScreen();
    expect(screen.getByText('v0.1.0')).toBeOnTheScreen();
  });

  it('shows a user id beyond 2^53 as the server sent it', () => {
    const session = AuthSession.fromJson(
      parseJson('{"token":"t","user_id":9007199254740993,"role":"admin"}'),
    );
    renderWithProviders(<Root session={session} />, { services });
    expect(screen.getByLabelText('User ID: #9007199254740993')).toBeOnTheScreen();
  });

  it.each<[fields: Partial<AuthSessionFields>, name: string, initials: string, role: string]>([
    [{ firstName: '', lastName: '' }, 'kato@example.ug', 'K', 'Super Admin'],
    [{ role: '' }, 'Joseph Kato', 'JK', 'Unknown'],
    [{ role: 'viewer' }, 'Joseph Kato', 'JK', 'Viewer'],
    [{ role: 'field_agent' }, 'Joseph Kato', 'JK', 'Field_agent'],
  ])('%j shows %s, %s and the role %s', (fields, name, initials, role) => {
    renderWithProviders(<Root session={staff(fields)} />, { services });
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.getByText(initials)).toBeOnTheScreen();
    expect(screen.getAllByText(role)).toHaveLength(2);
    expect(screen.getByLabelText(`Role: ${role}`)).toBeOnTheScreen();
  });

  it('signs out only after "Sign Out" is confirmed', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Root session={staff()} />, { services });

    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Are you sure you want to sign out?')).toBeOnTheScreen();
    // The dialog's button comes after the page's own.
    const buttons = screen.getAllByRole('button', { name: 'Sign Out' });
    await user.press(buttons[buttons.length - 1] ?? buttons[0]);

    expect(await screen.findByText('signed out')).toBeOnTheScreen();
  });

  it.each(['Cancel', 'Close modal'])('stays signed in on %s', async (answer) => {
    const user = userEvent.setup();
    renderWithProviders(<Root session={staff()} />, { services });

    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    await user.press(await screen.findByRole('button', { name: answer }));

    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to sign out?')).not.toBeOnTheScreen(),
    );
    expect(screen.queryByText('signed out')).not.toBeOnTheScreen();
    expect(screen.getByText('Joseph Kato')).toBeOnTheScreen();
    // And the question can be asked again.
    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Are you sure you want to sign out?')).toBeOnTheScreen();
  });
});
