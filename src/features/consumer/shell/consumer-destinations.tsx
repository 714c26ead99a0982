import type { ReactElement } from 'react';

import { ConsumerHomePage } from '@/features/consumer/home/consumer-home-page';
import { ConsumerProfilePage } from '@/features/consumer/profile/consumer-profile-page';
import { ConsumerRewardsPage } from '@/features/consumer/rewards/consumer-rewards-page';
import { ConsumerScanPage } from '@/features/consumer/scan/consumer-scan-page';
import type { NavBarItem } from '@/widgets/floating-nav-bar';

import type { ConsumerShellProps } from './consumer-routes';

/**
 * What the tabs are built from: the session, the services and the session callbacks, and the
 * shell's own navigation actions.
 */
export interface ConsumerTabInputs extends Pick<
  ConsumerShellProps,
  'session' | 'services' | 'onLogout' | 'onSessionUpdated' | 'homePreloaded'
> {
  readonly onTap: (position: number) => void;
  readonly openGuide: () => void;
  /** How many returns from the survey pages the shell has seen: each reloads the wallet. */
  readonly surveyReturns: number;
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
    builder: ({ session, services, onTap, openGuide, surveyReturns, homePreloaded }) => (
      <ConsumerHomePage
        session={session}
        api={services.api}
        config={services.config}
        launcher={services.launcher}
        onOpenScan={() => onTap(SCAN_TAB)}
        onOpenRewards={() => onTap(REWARDS_TAB)}
        onOpenGuide={openGuide}
        reloadSignal={surveyReturns}
        preloaded={homePreloaded}
      />
    ),
  },
  {
    label: 'Scan',
    icon: 'qrcode-scan',
    selectedIcon: 'qrcode-scan',
    builder: ({ services, openGuide }) => (
      <ConsumerScanPage
        config={services.config}
        launcher={services.launcher}
        scanner={services.scanner}
        photoPicker={services.photoPicker}
        photoDecoder={services.photoDecoder}
        onOpenGuide={openGuide}
      />
    ),
  },
  {
    label: 'Rewards',
    icon: 'gift-outline',
    selectedIcon: 'gift',
    builder: ({ session, services, surveyReturns }) => (
      <ConsumerRewardsPage session={session} api={services.api} reloadSignal={surveyReturns} />
    ),
  },
  {
    label: 'Profile',
    icon: 'account-outline',
    selectedIcon: 'account',
    builder: ({ session, services, onLogout, onSessionUpdated }) => (
      <ConsumerProfilePage
        session={session}
        api={services.api}
        onLogout={onLogout}
        onSessionUpdated={onSessionUpdated}
      />
    ),
  },
];
