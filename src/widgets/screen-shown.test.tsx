import { Text } from 'react-native';

import { render, screen } from '@/test-utils/render';

import { ScreenShownProvider, useScreenShown } from './screen-shown';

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
