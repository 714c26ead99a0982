import { useIsFocused } from '@react-navigation/native';
import { useDeferredValue, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FloatingNavBar, NAV_BAR_CLEARANCE, type NavBarItem } from './floating-nav-bar';
import { KeptAlive } from './kept-alive';
import { useTransientMessageInset } from './transient-message';
import { useBackLayer } from './use-back-layer';
import { useDrawnInTurn } from './use-drawn-in-turn';

/** The position to show for a selection, clamped into the items (the last one when past them). */
export function shownIndex(selectedIndex: number, count: number): number {
  return Math.min(Math.max(selectedIndex, 0), Math.max(count - 1, 0));
}

/** One tab of a workspace: its bar item and its screen, built once by the workspace. */
export interface Tab extends NavBarItem {
  readonly screen: ReactElement;
}

export interface TabShellProps {
  readonly tabs: readonly Tab[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** The first tab's first answers are on screen (or late): the hidden tabs may be drawn. */
  readonly drawHidden: boolean;
}

/**
 * A workspace's tabs, all kept alive together (the shown one on top, the others out of sight and
 * out of reach, with their state and scroll positions intact) under the floating bar. Only the
 * first tab is drawn at once; the hidden ones follow one per idle moment once `drawHidden`, at a
 * priority a tap can interrupt, and a hidden tab opened first is drawn then. A tap on the bar
 * marks its item in the next frame and the tabs switch just after, so the tap never waits for
 * the screen it opens. Away from the first tab, the system back returns to it.
 */
export function TabShell({ tabs, selectedIndex, onSelect, drawHidden }: TabShellProps) {
  // Bottom messages float above the bar while it is on screen.
  useTransientMessageInset(useIsFocused() ? NAV_BAR_CLEARANCE : 0);
  const selected = shownIndex(selectedIndex, tabs.length);
  const shown = shownIndex(useDeferredValue(selectedIndex), tabs.length);
  useBackLayer(selected !== 0, () => onSelect(0));
  const hiddenDrawn = useDrawnInTurn(tabs.length - 1, drawHidden);

  return (
    <View style={styles.fill}>
      {tabs.map((tab, index) => (
        <KeptAlive key={tab.label} shown={index === shown} drawn={index <= hiddenDrawn}>
          {tab.screen}
        </KeptAlive>
      ))}
      <FloatingNavBar items={tabs} selectedIndex={selected} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
