import { useState } from 'react';
import { Text } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import { ErrorView } from './error-view';

/** A screen whose load failed once: retrying shows what the retry was given. */
function FailedScreen() {
  const [retriedWith, setRetriedWith] = useState<number | null>(null);
  if (retriedWith !== null) return <Text>Retried with {retriedWith} arguments</Text>;
  return (
    <ErrorView
      message="Failed to fetch campaigns"
      onRetry={(...args: unknown[]) => setRetriedWith(args.length)}
    />
  );
}

describe('ErrorView', () => {
  it.each([false, true])('shows the title and the message unchanged (dark: %s)', (dark) => {
    renderWithProviders(
      <ErrorView message="Exception: odd text, kept as is" onRetry={() => {}} />,
      {
        dark,
      },
    );
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    // Announced as it appears.
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Exception: odd text, kept as is');
    expect(alert).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it.each([false, true])(
    'runs the retry, without arguments, on "Try again" (dark: %s)',
    async (dark) => {
      renderWithProviders(<FailedScreen />, { dark });

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

      expect(screen.getByText('Retried with 0 arguments')).toBeOnTheScreen();
      expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    },
  );
});
