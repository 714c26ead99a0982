import { Pressable, Text } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import {
  TRANSIENT_MESSAGE_DURATION_MS,
  TransientMessageProvider,
  useTransientMessage,
} from './transient-message';

function Sender({ texts }: { readonly texts: readonly string[] }) {
  const show = useTransientMessage();
  return (
    <Pressable accessibilityRole="button" onPress={() => texts.forEach(show)}>
      <Text>Send</Text>
    </Pressable>
  );
}

function renderSender(texts: readonly string[]) {
  renderWithProviders(
    <TransientMessageProvider>
      <Sender texts={texts} />
    </TransientMessageProvider>,
    { navigation: false },
  );
}

describe('TransientMessageProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message for four seconds, then removes it', () => {
    renderSender(['Campaign launched']);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Campaign launched')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(TRANSIENT_MESSAGE_DURATION_MS - 1));
    expect(screen.getByText('Campaign launched')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Campaign launched')).not.toBeOnTheScreen();
  });

  it('shows messages one at a time, in the order they were asked for', () => {
    renderSender(['First', 'Second']);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(TRANSIENT_MESSAGE_DURATION_MS));
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(TRANSIENT_MESSAGE_DURATION_MS));
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  });
});
