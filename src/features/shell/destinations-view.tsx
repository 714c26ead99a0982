import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useIsDark } from '@/app/theme';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/features/auth/session-records';
import { FloatingNavBar } from '@/widgets/floating-nav-bar';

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

// Hidden screens keep their layout (a list keeps its scroll offset) but are not drawn, take
// no touches and are left out by screen readers; `inert` keeps them out of the web page's
// tab order too (react-native-web forwards it, native ignores it).
const hiddenProps = {
  pointerEvents: 'none',
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  inert: true,
} as const satisfies ViewProps & { readonly inert: boolean };

const KeptAlive = memo(function KeptAlive({
  shown,
  children,
}: {
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  if (shown) return <View style={styles.layer}>{children}</View>;
  return (
    <View style={[styles.layer, styles.hidden]} {...hiddenProps}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { opacity: 0 },
});
