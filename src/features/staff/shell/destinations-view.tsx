import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { TabShell, type Tab } from '@/widgets/tab-shell';
import { useAfterFirstAnswers } from '@/widgets/use-after-first-answers';

import { visibleDestinations } from './destinations';
import { queriesSettled } from './first-query';

/**
 * Every destination the role allows, as the workspace's tabs. The hidden ones are drawn once the
 * first destination's answers are on screen, and take the answers to the queries already sent
 * for them.
 */
export function DestinationsView() {
  const { session } = useStaffSession();
  const { api } = useServices();
  const client = useQueryClient();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const visible = useMemo(() => visibleDestinations(session), [session]);
  // Built once, so a switch re-renders no screen but the two whose visibility changes.
  const tabs = useMemo<readonly Tab[]>(
    () =>
      visible.map(({ label, icon, selectedIcon, Screen }) => ({
        label,
        icon,
        selectedIcon,
        screen: <Screen />,
      })),
    [visible],
  );
  const firstAnswered = useCallback(
    () => queriesSettled(client, visible[0]?.firstQueries(session, api) ?? []),
    [client, visible, session, api],
  );
  return (
    <TabShell
      tabs={tabs}
      selectedIndex={selectedIndex}
      onSelect={setSelectedIndex}
      drawHidden={useAfterFirstAnswers(firstAnswered)}
    />
  );
}
