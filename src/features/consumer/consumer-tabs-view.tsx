import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsDark } from '@/app/theme';
import { useMounted } from '@/core/hooks/use-mounted';
import { NAV_BAR_HEIGHT } from '@/widgets/floating-nav-bar';
import { useTransientMessageInset } from '@/widgets/transient-message';

import { CONSUMER_DESTINATIONS } from './consumer-destinations';
import { ConsumerNavBar } from './consumer-nav-bar';
import type { ConsumerStackNavigation } from './consumer-routes';
import type { ConsumerShellProps } from './consumer-shell';
import { useIncomingRoute } from './use-incoming-route';

// The bar with the margins around it; bottom messages float just above it.
const BAR_CLEARANCE = NAV_BAR_HEIGHT + 20;

/**
 * The four tabs, all created at once and kept alive (the hidden ones are not laid out or
 * drawn, and keep their state), under the floating bar; and the incoming-link requests.
 */
export function ConsumerTabsView({
  session,
  api,
  onLogout,
  onSessionUpdated,
  routeIntent,
  routeVersion,
  onRouteConsumed,
}: ConsumerShellProps) {
  const navigation = useNavigation<ConsumerStackNavigation>();
  const isDark = useIsDark();
  const isMounted = useMounted();
  const [selectedIndex, setSelectedIndex] = useState(0);

  const onTap = useCallback(
    (position: number) => {
      if (isMounted()) setSelectedIndex(position);
    },
    [isMounted],
  );
  const openGuide = useCallback(() => navigation.push('ConsumerFlowGuide'), [navigation]);

  useIncomingRoute({ routeIntent, routeVersion, onRouteConsumed, onTap, openGuide });
  useTransientMessageInset(useIsFocused() ? BAR_CLEARANCE : 0);

  // Built again only when an input changes (a new session), never for a tab switch.
  const screens = useMemo(
    () =>
      CONSUMER_DESTINATIONS.map((destination) =>
        destination.builder({ session, api, onLogout, onSessionUpdated, onTap, openGuide }),
      ),
    [session, api, onLogout, onSessionUpdated, onTap, openGuide],
  );
  const shown = Math.min(Math.max(selectedIndex, 0), CONSUMER_DESTINATIONS.length - 1);

  return (
    <View style={styles.fill}>
      {CONSUMER_DESTINATIONS.map((destination, index) => (
        <Tab key={destination.label} shown={index === shown}>
          {screens[index]}
        </Tab>
      ))}
      <ConsumerNavBar
        destinations={CONSUMER_DESTINATIONS}
        selectedIndex={shown}
        isDark={isDark}
        onSelect={onTap}
      />
    </View>
  );
}

function Tab({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return <View style={[styles.fill, !shown && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
