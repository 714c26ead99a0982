import { useState } from 'react';
import { Text, View } from 'react-native';

import { renderWithProviders, screen, userEvent } from '@/test-utils/render';

import { TopBar } from './top-bar';

function CampaignsLike({ loading }: { readonly loading: boolean }) {
  const [presses, setPresses] = useState<readonly string[]>([]);
  const note = (what: string) => () => setPresses((done) => [...done, what]);
  return (
    <View>
      <TopBar
        title="Scan QR"
        onBack={note('back')}
        actions={[
          { icon: 'information-outline', label: 'How rewards work', onPress: note('guide') },
          { icon: 'refresh', label: 'Refresh', onPress: note('refresh'), disabled: loading },
        ]}
      />
      <Text>Pressed: {presses.join(', ')}</Text>
    </View>
  );
}

describe('TopBar', () => {
  it.each([false, true])('names its title and its actions (dark: %s)', async (dark) => {
    const user = userEvent.setup();
    renderWithProviders(<CampaignsLike loading={false} />, { dark });
    expect(screen.getByText('Scan QR')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'How rewards work' }));
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await user.press(screen.getByRole('button', { name: 'Back' }));

    expect(screen.getByText('Pressed: guide, refresh, back')).toBeOnTheScreen();
  });

  it('keeps a disabled action from running', async () => {
    const user = userEvent.setup();
    renderWithProviders(<CampaignsLike loading />);
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    expect(refresh).toBeDisabled();

    await user.press(refresh);

    expect(screen.getByText('Pressed:')).toBeOnTheScreen();
  });

  it('shows no back arrow unless asked', () => {
    renderWithProviders(<TopBar title="Invoices" />);
    expect(screen.getByText('Invoices')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  });
});
