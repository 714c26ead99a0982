import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsDark } from '@/theme';
import type { AuthSession } from '@/core/session/session-records';
import { FloatingNavBar, NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { KeptAlive } from '@/widgets/kept-alive';
import { useTransientMessageInset } from '@/widgets/transient-message';

import { shownIndex, type Destination } from './destinations';
import type { EarlyLoads } from './early-loads';

/** The hidden screens are drawn by then even while the first screen's answers are awaited. */
const HIDDEN_DRAWN_WITHIN_MS = 1000;

/** A destination the role allows, with the client its screen takes its first answers from. */
export interface OpenedDestination {
  readonly destination: Destination;
  readonly loads: EarlyLoads;
}

export interface DestinationsViewProps {
  readonly session: AuthSession;
  /** The visible destinations in table order, their first loads already sent. */
  readonly opened: readonly OpenedDestination[];
  readonly onLogout: () => Promise<void>;
}

/**
 * Every destination the role allows, all kept alive together: the shown one on top,
 * the others stacked under it, out of sight and out of reach, with their state, filters and
 * scroll positions intact. The floating bar switches between them.
 *
 * Only the shown screen is drawn at once: the hidden ones follow once its first answers are on
 * screen (or soon, should they be slow), at a priority a tap can interrupt, and take the answers
 * to the loads already sent for them. A hidden screen the user opens first is drawn then.
 */
export function DestinationsView({ session, opened, onLogout }: DestinationsViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const isDark = useIsDark();
  // Bottom messages float above the bar while it is on screen.
  useTransientMessageInset(useIsFocused() ? NAV_BAR_CLEARANCE : 0);
  const visible = useMemo(() => opened.map(({ destination }) => destination), [opened]);
  // Built once, so a switch re-renders no screen but the two whose visibility changes.
  const screens = useMemo(
    () => opened.map(({ destination, loads }) => destination.builder(session, loads.api, onLogout)),
    [opened, session, onLogout],
  );
  const shown = shownIndex(selectedIndex, visible.length);
  const [drawAll, setDrawAll] = useState(false);
  useEffect(() => {
    // The workspace opens on its first destination: its answers are drawn before the rest.
    let waiting = true;
    const drawRest = () => {
      if (!waiting) return;
      waiting = false;
      startTransition(() => setDrawAll(true));
    };
    const timer = setTimeout(drawRest, HIDDEN_DRAWN_WITHIN_MS);
    void opened[0]?.loads.settled().then(drawRest);
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [opened]);

  return (
    <View style={styles.fill}>
      {visible.map((destination, index) => (
        <KeptAlive key={destination.label} shown={index === shown} drawn={drawAll}>
          {screens[index]}
        </KeptAlive>
      ))}
      <FloatingNavBar
        items={visible}
        selectedIndex={shown}
        isDark={isDark}
        onSelect={setSelectedIndex}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
