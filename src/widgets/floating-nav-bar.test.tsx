import { useState } from 'react';
import { Text, View } from 'react-native';

import { renderWithProviders, screen, userEvent } from '@/test-utils/render';

import { FloatingNavBar, type NavBarItem } from './floating-nav-bar';

const items: readonly NavBarItem[] = [
  { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'Scan', icon: 'qrcode', selectedIcon: 'qrcode-scan' },
  { label: 'Profile', icon: 'account-outline', selectedIcon: 'account' },
];

function Bar() {
  const [selected, setSelected] = useState(0);
  return (
    <View>
      <Text>Showing {items[selected]?.label}</Text>
      <FloatingNavBar items={items} selectedIndex={selected} onSelect={setSelected} />
    </View>
  );
}

describe('FloatingNavBar', () => {
  it.each([false, true])('names each item and marks the selected one (dark: %s)', (dark) => {
    renderWithProviders(<Bar />, { dark });
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Scan', selected: false })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Profile', selected: false })).toBeOnTheScreen();
  });

  it('shows only the selected item label and reports the tapped position', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Bar />);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Profile')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Profile' }));

    expect(screen.getByText('Showing Profile')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText('Home')).not.toBeOnTheScreen();
  });
});
