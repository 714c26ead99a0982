import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '@/core/hooks/use-mounted';
import { NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { KeptAlive } from '@/widgets/kept-alive';
import { useBackLayer } from '@/widgets/use-back-layer';
import { useDrawnInTurn } from '@/widgets/use-drawn-in-turn';
import { useTransientMessageInset } from '@/widgets/transient-message';

import { CONSUMER_DESTINATIONS, HOME_TAB } from './consumer-destinations';
import { ConsumerNavBar } from './consumer-nav-bar';
import type { ConsumerShellProps, ConsumerStackNavigation } from './consumer-routes';
import { useHomeFirstAnswers } from './use-home-first-answers';
import { useIncomingRoute } from './use-incoming-route';
import { useSurveyReturn } from './use-survey-return';

/**
 * The four tabs, all created at once and kept alive (the hidden ones are not drawn, keep their
 * state and scroll positions, and know they are hidden), under the floating bar; and the
 * incoming-link requests. The first tab is drawn at once, the others one per idle moment after
 * it (after its first answers, when they were sent at sign-in); a tap on the bar marks its item
 * in the next frame and the tabs switch just after.
 */
export function ConsumerTabsView({
  routeIntent,
  routeVersion,
  onRouteConsumed,
}: ConsumerShellProps) {
  const navigation = useNavigation<ConsumerStackNavigation>();
  const isMounted = useMounted();
  const [selectedIndex, setSelectedIndex] = useState(0);

  const onTap = useCallback(
    (position: number) => {
      if (isMounted()) setSelectedIndex(position);
    },
    [isMounted],
  );
  const openGuide = useCallback(() => navigation.push('ConsumerFlowGuide'), [navigation]);
  const onSurveyReturn = useSurveyReturn();

  useIncomingRoute({
    routeIntent,
    routeVersion,
    onRouteConsumed,
    onTap,
    openGuide,
    onSurveyReturn,
  });
  // Bottom messages float above the bar while it is on screen.
  useTransientMessageInset(useIsFocused() ? NAV_BAR_CLEARANCE : 0);

  // Built once: the tabs read the session and the services themselves, so a tab switch or a
  // new session redraws no tab that does not show them.
  const screens = useMemo(
    () => CONSUMER_DESTINATIONS.map((destination) => destination.builder({ onTap, openGuide })),
    [onTap, openGuide],
  );
  const last = CONSUMER_DESTINATIONS.length - 1;
  const selected = Math.min(Math.max(selectedIndex, 0), last);
  const shown = Math.min(Math.max(useDeferredValue(selectedIndex), 0), last);
  // Home's answers sent at sign-in are drawn before the hidden tabs.
  const hiddenDrawn = useDrawnInTurn(last, useHomeFirstAnswers());
  // Away from Home, the system back returns to it.
  useBackLayer(selected !== HOME_TAB, () => onTap(HOME_TAB));

  return (
    <View style={styles.fill}>
      {CONSUMER_DESTINATIONS.map((destination, index) => (
        <KeptAlive key={destination.label} shown={index === shown} drawn={index <= hiddenDrawn}>
          {screens[index]}
        </KeptAlive>
      ))}
      <ConsumerNavBar
        destinations={CONSUMER_DESTINATIONS}
        selectedIndex={selected}
        onSelect={onTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
