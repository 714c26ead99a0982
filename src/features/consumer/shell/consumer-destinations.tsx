import type { ReactElement } from 'react';

import type { NavBarItem } from '@/widgets/floating-nav-bar';

import { ConsumerHomePage } from '@/features/consumer/home/consumer-home-page';
import {
  ConsumerProfilePage,
  type ConsumerProfilePageProps,
} from '@/features/consumer/profile/consumer-profile-page';
import { ConsumerRewardsPage } from '@/features/consumer/rewards/consumer-rewards-page';
import { ConsumerScanPage } from '@/features/consumer/scan/consumer-scan-page';

/**
 * What the tabs are built from: the session, the API and the session callbacks (just what the
 * Profile tab takes), and the shell's own navigation actions.
 */
export interface ConsumerTabInputs extends ConsumerProfilePageProps {
  readonly onTap: (position: number) => void;
  readonly openGuide: () => void;
}

/** One tab: its bar item and the screen it shows, built from the inputs of the moment. */
export interface ConsumerDestination extends NavBarItem {
  readonly builder: (inputs: ConsumerTabInputs) => ReactElement;
}

export const HOME_TAB = 0;
export const SCAN_TAB = 1;
export const REWARDS_TAB = 2;
export const PROFILE_TAB = 3;

/** The four tabs, in bar order. */
export const CONSUMER_DESTINATIONS: readonly ConsumerDestination[] = [
  {
    label: 'Home',
    icon: 'home-outline',
    selectedIcon: 'home',
    builder: ({ session, api, onTap, openGuide }) => (
      <ConsumerHomePage
        session={session}
        api={api}
        onOpenScan={() => onTap(SCAN_TAB)}
        onOpenRewards={() => onTap(REWARDS_TAB)}
        onOpenGuide={openGuide}
      />
    ),
  },
  {
    label: 'Scan',
    icon: 'qrcode-scan',
    selectedIcon: 'qrcode-scan',
    builder: ({ openGuide }) => <ConsumerScanPage onOpenGuide={openGuide} />,
  },
  {
    label: 'Rewards',
    icon: 'gift-outline',
    selectedIcon: 'gift',
    builder: ({ session, api }) => <ConsumerRewardsPage session={session} api={api} />,
  },
  {
    label: 'Profile',
    icon: 'account-outline',
    selectedIcon: 'account',
    builder: ({ session, api, onLogout, onSessionUpdated }) => (
      <ConsumerProfilePage
        session={session}
        api={api}
        onLogout={onLogout}
        onSessionUpdated={onSessionUpdated}
      />
    ),
  },
];
