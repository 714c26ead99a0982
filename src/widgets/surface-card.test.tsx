import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders, screen, userEvent } from '@/test-utils/render';

import { SurfaceCard } from './surface-card';

describe('SurfaceCard', () => {
  it.each([false, true])('shows its content, not as a button (dark: %s)', (dark) => {
    renderWithProviders(
      <SurfaceCard>
        <Text>Campaign</Text>
      </SurfaceCard>,
      { dark },
    );
    expect(screen.getByText('Campaign')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('answers a tap anywhere when it has an action', async () => {
    const user = userEvent.setup();
    function Opens() {
      const [opened, setOpened] = useState(false);
      return (
        <SurfaceCard onPress={() => setOpened(true)} accessibilityLabel="Spring promo">
          <Text>{opened ? 'Opened' : 'Spring promo'}</Text>
        </SurfaceCard>
      );
    }
    renderWithProviders(<Opens />);

    await user.press(screen.getByRole('button', { name: 'Spring promo' }));

    expect(screen.getByText('Opened')).toBeOnTheScreen();
  });
});
