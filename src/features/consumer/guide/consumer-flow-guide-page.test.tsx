/*
 * Opens the guide the way a user would, by pushing it from a small opener screen, then checks its
 * texts and both ways of leaving it.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import { ConsumerFlowGuidePage } from './consumer-flow-guide-page';

/**
 * `ParamListBase` accepts any route name, so the compiler does not check "Guide"; it must match
 * the key registered in `renderGuide`.
 */
function Opener() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('Guide')}>
      <Text>Open guide</Text>
    </Pressable>
  );
}

/**
 * The guide is pushed rather than rendered first, because going back needs a screen beneath it.
 */
function renderGuide() {
  renderWithProviders(<Opener />, { screens: { Guide: ConsumerFlowGuidePage } });
  fireEvent.press(screen.getByRole('button', { name: 'Open guide' }));
}

describe('ConsumerFlowGuidePage', () => {
  it('explains the journey in three steps and two cards', () => {
    renderGuide();
    expect(screen.getByText('How Rewards Work')).toBeOnTheScreen();
    expect(screen.getByText('Consumer Rewards Guide')).toBeOnTheScreen();
    expect(
      screen.getByText('Understand the full survey-to-reward journey before you scan.'),
    ).toBeOnTheScreen();
    for (const title of [
      'Enter your phone and PIN',
      'Complete the campaign survey',
      'Earn points and review rewards',
      'Fraud and duplicate protection',
      'What is stored',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  // A string name must match the whole label, so "Back" finds the top bar's control and not the
  // longer button.
  it.each<[string]>([['Back to Consumer App'], ['Back']])(
    '"%s" closes the guide and returns to the opener',
    (control) => {
      renderGuide();
      fireEvent.press(screen.getByRole('button', { name: control }));
      // `queryByText` returns null for a missing text, where `getByText` would throw.
      expect(screen.queryByText('How Rewards Work')).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Open guide' })).toBeOnTheScreen();
    },
  );
});
