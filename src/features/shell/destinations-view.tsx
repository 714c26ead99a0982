import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsDark } from '@/app/theme';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/features/auth/session-records';
import { FloatingNavBar, NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { KeptAlive } from '@/widgets/kept-alive';
import { useTransientMessageInset } from '@/widgets/transient-message';

import { shownIndex, visibleDestinations } from './destinations';

export interface DestinationsViewProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
  readonly onLogout: () => Promise<void>;
}

/**
 * Every destination the role allows, all created at once and kept alive: the shown one on top,
 * the others stacked under it, out of sight and out of reach, with their state, filters and
 * scroll positions intact. The floating bar switches between them.
 */
export function DestinationsView({ session, api, onLogout }: DestinationsViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const isDark = useIsDark();
  // Bottom messages float above the bar while it is on screen.
  useTransientMessageInset(useIsFocused() ? NAV_BAR_CLEARANCE : 0);
  const visible = useMemo(() => visibleDestinations(session), [session]);
  // Built once, so a switch re-renders no screen but the two whose visibility changes.
  const screens = useMemo(
    () => visible.map((destination) => destination.builder(session, api, onLogout)),
    [visible, session, api, onLogout],
  );
  const shown = shownIndex(selectedIndex, visible.length);

  return (
    <View style={styles.fill}>
      {visible.map((destination, index) => (
        <KeptAlive key={destination.label} shown={index === shown}>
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
