import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import { TabShell, type Tab } from '@/widgets/tab-shell';

import { CONSUMER_DESTINATIONS } from './consumer-destinations';
import type { ConsumerShellProps, ConsumerStackNavigation } from './consumer-routes';
import { useHomeFirstAnswers } from './use-home-first-answers';
import { useIncomingRoute } from './use-incoming-route';
import { useSurveyReturn } from './use-survey-return';

/**
 * The four tabs as the workspace's tabs, and the incoming-link requests. The hidden tabs are
 * drawn after Home's first answers, when those were sent at sign-in.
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
  // Built once: the tabs read the session and the services themselves, so a tab switch or a
  // new session redraws no tab that does not show them.
  const tabs = useMemo<readonly Tab[]>(
    () =>
      CONSUMER_DESTINATIONS.map(({ label, icon, selectedIcon, builder }) => ({
        label,
        icon,
        selectedIcon,
        screen: builder({ onTap, openGuide }),
      })),
    [onTap, openGuide],
  );
  return (
    <TabShell
      tabs={tabs}
      selectedIndex={selectedIndex}
      onSelect={onTap}
      drawHidden={useHomeFirstAnswers()}
    />
  );
}
