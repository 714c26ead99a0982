import { Text } from 'react-native';

import { render, screen } from '@/test-utils/render';

import { KeptAlive } from './kept-alive';
import { useScreenShown } from './screen-shown';

function Probe({ name }: { readonly name: string }) {
  return <Text>{`${name} ${useScreenShown() ? 'shown' : 'hidden'}`}</Text>;
}

function Screens({ shown }: { readonly shown: 'first' | 'second' }) {
  return (
    <>
      {(['first', 'second'] as const).map((name) => (
        <KeptAlive key={name} shown={name === shown}>
          <Probe name={name} />
        </KeptAlive>
      ))}
    </>
  );
}

describe('KeptAlive', () => {
  it('tells each screen whether it is the one on show, and hides the others from reach', () => {
    const view = render(<Screens shown="first" />);
    expect(screen.getByText('first shown')).toBeOnTheScreen();
    expect(screen.queryByText('second hidden')).not.toBeOnTheScreen();
    expect(screen.getByText('second hidden', { includeHiddenElements: true })).toBeTruthy();

    view.rerender(<Screens shown="second" />);
    expect(screen.getByText('second shown')).toBeOnTheScreen();
    expect(screen.getByText('first hidden', { includeHiddenElements: true })).toBeTruthy();
  });
});
