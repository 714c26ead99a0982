import type { ReactElement } from 'react';

import { ConsumerHomePage } from '@/features/consumer/home/consumer-home-page';
import { ConsumerProfilePage } from '@/features/consumer/profile/consumer-profile-page';
import { ConsumerRewardsPage } from '@/features/consumer/rewards/consumer-rewards-page';
import { ConsumerScanPage } from '@/features/consumer/scan/consumer-scan-page';
import type { NavBarItem } from '@/widgets/floating-nav-bar';

/** The shell's navigation actions the tabs are built with (the rest they read from context). */
export interface ConsumerTabInputs {
  readonly onTap: (position: number) => void;
  readonly openGuide: () => void;
}

/** One tab: its bar item and the screen it shows. */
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
    builder: ({ onTap, openGuide }) => (
      <ConsumerHomePage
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
    builder: () => <ConsumerRewardsPage />,
  },
  {
    label: 'Profile',
    icon: 'account-outline',
    selectedIcon: 'account',
    builder: () => <ConsumerProfilePage />,
  },
];
