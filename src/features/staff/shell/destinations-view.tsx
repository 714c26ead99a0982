import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { useIsDark } from '@/theme';
import { FloatingNavBar, NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { KeptAlive } from '@/widgets/kept-alive';
import { useAfterFirstAnswers } from '@/widgets/use-after-first-answers';
import { useBackLayer } from '@/widgets/use-back-layer';
import { useDrawnInTurn } from '@/widgets/use-drawn-in-turn';
import { useTransientMessageInset } from '@/widgets/transient-message';

import { shownIndex, visibleDestinations } from './destinations';
import { queriesSettled } from './first-query';

/**
 * Every destination the role allows, all kept alive together: the shown one on top,
 * the others stacked under it, out of sight and out of reach, with their state, filters and
 * scroll positions intact. The floating bar switches between them.
 *
 * Only the shown screen is drawn at once: the hidden ones follow once its first answers are on
 * screen (or soon, should they be slow), one per idle moment at a priority a tap can interrupt,
 * and take the answers to the queries already sent for them. A hidden screen the user opens
 * first is drawn then. A tap on the bar marks its item in the next frame; the screens switch
 * just after, so the tap never waits for the screen it opens.
 */
export function DestinationsView() {
  const { session } = useStaffSession();
  const { api } = useServices();
  const client = useQueryClient();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const isDark = useIsDark();
  // Bottom messages float above the bar while it is on screen.
  useTransientMessageInset(useIsFocused() ? NAV_BAR_CLEARANCE : 0);
  const visible = useMemo(() => visibleDestinations(session), [session]);
  // Built once, so a switch re-renders no screen but the two whose visibility changes.
  const screens = useMemo(
    () => visible.map(({ label, Screen }) => <Screen key={label} />),
    [visible],
  );
  const selected = shownIndex(selectedIndex, visible.length);
  const shown = shownIndex(useDeferredValue(selectedIndex), visible.length);
  // Away from the first destination, the system back returns to it.
  useBackLayer(selected !== 0, () => setSelectedIndex(0));
  // The workspace opens on its first destination: its answers are drawn before the rest.
  const firstAnswered = useCallback(
    () => queriesSettled(client, visible[0]?.firstQueries(session, api) ?? []),
    [client, visible, session, api],
  );
  const drawRest = useAfterFirstAnswers(firstAnswered);
  const hiddenDrawn = useDrawnInTurn(visible.length - 1, drawRest);

  return (
    <View style={styles.fill}>
      {visible.map((destination, index) => (
        <KeptAlive key={destination.label} shown={index === shown} drawn={index <= hiddenDrawn}>
          {screens[index]}
        </KeptAlive>
      ))}
      <FloatingNavBar
        items={visible}
        selectedIndex={selected}
        isDark={isDark}
        onSelect={setSelectedIndex}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
