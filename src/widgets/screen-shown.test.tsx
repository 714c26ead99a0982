import { Text } from 'react-native';

import { render, screen } from '@/test-utils/render';

import { ScreenShownProvider, useScreenShown, useShownOnce } from './screen-shown';

function Probe() {
  return <Text>{useScreenShown() ? 'shown' : 'hidden'}</Text>;
}

describe('useScreenShown', () => {
  it('is true without a provider', () => {
    render(<Probe />);
    expect(screen.getByText('shown')).toBeOnTheScreen();
  });

  it.each<[boolean, boolean, string]>([
    [true, true, 'shown'],
    [true, false, 'hidden'],
    [false, true, 'hidden'],
  ])('outer %p and inner %p give %s', (outer, inner, expected) => {
    render(
      <ScreenShownProvider shown={outer}>
        <ScreenShownProvider shown={inner}>
          <Probe />
        </ScreenShownProvider>
      </ScreenShownProvider>,
    );
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });
});

function OnceProbe() {
  return <Text>{useShownOnce() ? 'seen' : 'not seen yet'}</Text>;
}

describe('useShownOnce', () => {
  it('turns true on the first show and stays true while hidden again', () => {
    const tree = (shown: boolean) => (
      <ScreenShownProvider shown={shown}>
        <OnceProbe />
      </ScreenShownProvider>
    );
    const { rerender } = render(tree(false));
    expect(screen.getByText('not seen yet')).toBeOnTheScreen();
    rerender(tree(true));
    expect(screen.getByText('seen')).toBeOnTheScreen();
    rerender(tree(false));
    expect(screen.getByText('seen')).toBeOnTheScreen();
  });
});
