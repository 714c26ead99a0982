import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkspaceServices } from '@/core/services/workspace-services';
import type { AuthSession } from '@/core/session/session-records';
import { useIsDark } from '@/theme';
import { FloatingNavBar, NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { KeptAlive } from '@/widgets/kept-alive';
import { useBackLayer } from '@/widgets/use-back-layer';
import { useTransientMessageInset } from '@/widgets/transient-message';

import { shownIndex, type Destination, type PreparedScreen } from './destinations';

/** The hidden screens are drawn by then even while the first screen's answers are awaited. */
const HIDDEN_DRAWN_WITHIN_MS = 1000;

/** A destination the role allows, with its screen and the first loads sent ahead of it. */
export interface OpenedDestination {
  readonly destination: Destination;
  readonly screen: PreparedScreen;
}

export interface DestinationsViewProps {
  readonly session: AuthSession;
  readonly services: WorkspaceServices;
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
export function DestinationsView({ session, services, opened, onLogout }: DestinationsViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const isDark = useIsDark();
  // Bottom messages float above the bar while it is on screen.
  useTransientMessageInset(useIsFocused() ? NAV_BAR_CLEARANCE : 0);
  const visible = useMemo(() => opened.map(({ destination }) => destination), [opened]);
  // Built once, so a switch re-renders no screen but the two whose visibility changes.
  const screens = useMemo(
    () => opened.map(({ screen }) => screen.build({ session, services, onLogout })),
    [opened, session, services, onLogout],
  );
  const shown = shownIndex(selectedIndex, visible.length);
  // Away from the first destination, the system back returns to it.
  useBackLayer(shown !== 0, () => setSelectedIndex(0));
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
    void opened[0]?.screen.settled().then(drawRest);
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
