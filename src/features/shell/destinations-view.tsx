import { useIsFocused } from '@react-navigation/native';
import { startTransition, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsDark } from '@/app/theme';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/features/auth/session-records';
import { FloatingNavBar, NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { KeptAlive } from '@/widgets/kept-alive';
import { useTransientMessageInset } from '@/widgets/transient-message';

import { firstLoads, shownIndex, visibleDestinations } from './destinations';
import { EarlyLoads } from './early-loads';

/** The hidden screens are drawn by then even while the first screen's answers are awaited. */
const HIDDEN_DRAWN_WITHIN_MS = 1000;

export interface DestinationsViewProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
  readonly onLogout: () => Promise<void>;
}

/**
 * Every destination the role allows, all created at once and kept alive: the shown one on top,
 * the others stacked under it, out of sight and out of reach, with their state, filters and
 * scroll positions intact. The floating bar switches between them.
 *
 * Every screen's first loads go out together as the workspace opens, but only the shown screen
 * is drawn at once: the hidden ones follow once its answers are on screen (or soon, should they
 * be slow), at a priority a tap can interrupt, and take the answers to the loads already sent
 * for them. A hidden screen the user opens first is drawn then.
 */
export function DestinationsView({ session, api, onLogout }: DestinationsViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const isDark = useIsDark();
  // Bottom messages float above the bar while it is on screen.
  useTransientMessageInset(useIsFocused() ? NAV_BAR_CLEARANCE : 0);
  const visible = useMemo(() => visibleDestinations(session), [session]);
  const early = useMemo(
    () => visible.map((destination) => ({ destination, loads: new EarlyLoads(api) })),
    [visible, api],
  );
  // Built once, so a switch re-renders no screen but the two whose visibility changes.
  const screens = useMemo(
    () => early.map(({ destination, loads }) => destination.builder(session, loads.api, onLogout)),
    [early, session, onLogout],
  );
  const shown = shownIndex(selectedIndex, visible.length);
  const [sent, setSent] = useState(false);
  const [drawAll, setDrawAll] = useState(false);
  // The first commit holds no screen: the loads go out before any is drawn, and the shown one is
  // drawn in the same frame, as an update made here is rendered before the browser paints.
  useLayoutEffect(() => {
    for (const { destination, loads } of early) loads.start(firstLoads(destination, session));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn before the paint, on purpose
    setSent(true);
    // The workspace opens on its first destination: its answers are drawn before the rest.
    let waiting = true;
    const drawRest = () => {
      if (!waiting) return;
      waiting = false;
      startTransition(() => setDrawAll(true));
    };
    const timer = setTimeout(drawRest, HIDDEN_DRAWN_WITHIN_MS);
    void early[0]?.loads.settled().then(drawRest);
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [early, session]);

  return (
    <View style={styles.fill}>
      {visible.map((destination, index) => (
        <KeptAlive key={destination.label} shown={index === shown} drawn={drawAll}>
          {sent ? screens[index] : null}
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
