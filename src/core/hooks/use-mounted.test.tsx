import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMounted } from './use-mounted';

describe('useMounted', () => {
  it('is true while mounted and false after unmounting', () => {
    let isMounted: () => boolean = () => true;
    function Probe() {
      isMounted = useMounted();
      return <Text>probe</Text>;
    }
    const { unmount } = render(<Probe />);
    expect(isMounted()).toBe(true);
    act(() => unmount());
    expect(isMounted()).toBe(false);
  });
});
