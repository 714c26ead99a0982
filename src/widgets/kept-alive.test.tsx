import { Text } from 'react-native';

import { render, screen } from '@/test-utils/render';

import { KeptAlive } from './kept-alive';
import { useScreenShown } from './screen-shown';

function Probe({ name }: { readonly name: string }) {
  return <Text>{`${name} ${useScreenShown() ? 'shown' : 'hidden'}`}</Text>;
}

function Screens({
  shown,
  drawn,
}: {
  readonly shown: 'first' | 'second';
  readonly drawn?: boolean;
}) {
  return (
    <>
      {(['first', 'second'] as const).map((name) => (
        <KeptAlive key={name} shown={name === shown} drawn={drawn}>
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

  it('leaves a hidden screen out until it is shown or drawn, and keeps it from then on', () => {
    const hidden = { includeHiddenElements: true };
    const view = render(<Screens shown="first" drawn={false} />);
    expect(screen.queryByText('second hidden', hidden)).toBeNull();

    view.rerender(<Screens shown="second" drawn={false} />);
    expect(screen.getByText('second shown')).toBeOnTheScreen();
    view.rerender(<Screens shown="first" drawn={false} />);
    expect(screen.getByText('second hidden', hidden)).toBeTruthy();

    view.unmount();
    const { rerender } = render(<Screens shown="first" drawn={false} />);
    rerender(<Screens shown="first" drawn />);
    expect(screen.getByText('second hidden', hidden)).toBeTruthy();
  });
});
