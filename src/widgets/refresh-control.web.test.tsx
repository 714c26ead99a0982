import { act as inReact } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { AppThemeProvider } from './theme-provider';
import { AppRefreshControl } from './refresh-control.web';

function touch(target: Element, type: string, clientY?: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = clientY === undefined ? [] : [{ clientY }];
  Object.defineProperty(event, 'touches', { value: touches });
  inReact(() => {
    target.dispatchEvent(event);
  });
  return event;
}

function pulledList() {
  const refreshes: string[] = [];
  const container = document.createElement('div');
  document.body.append(container);
  inReact(() => {
    createRoot(container).render(
      <AppThemeProvider>
        <AppRefreshControl
          refreshing={false}
          onRefresh={() => refreshes.push('refresh')}
          testID="list"
        >
          <Text>Rows</Text>
        </AppRefreshControl>
      </AppThemeProvider>,
    );
  });
  const element = container.querySelector('[data-testid="list"]');
  if (element === null) throw new Error('the list was not drawn');
  return { element, refreshes };
}

describe('pull-to-refresh in the preview, with a finger', () => {
  it.each<[string, number, number]>([
    ['a pull past the threshold refreshes', 300, 1],
    ['a short pull does not', 150, 0],
  ])('%s', (_, to, count) => {
    const { element, refreshes } = pulledList();
    touch(element, 'touchstart', 100);
    const move = touch(element, 'touchmove', to);
    // The browser would scroll the page instead of following the pull.
    expect(move.defaultPrevented).toBe(true);
    touch(element, 'touchend');
    expect(refreshes).toHaveLength(count);
  });

  it('leaves an upward swipe to the list', () => {
    const { element, refreshes } = pulledList();
    touch(element, 'touchstart', 300);
    const move = touch(element, 'touchmove', 100);
    touch(element, 'touchmove', 400);
    touch(element, 'touchend');
    expect(move.defaultPrevented).toBe(false);
    expect(refreshes).toHaveLength(0);
  });
});
