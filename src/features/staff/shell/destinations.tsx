import type { ReactElement } from 'react';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';
import { AnalyticsPage } from '@/features/staff/analytics/analytics-page';
import { BatchesPage } from '@/features/staff/batches/batches-page';
import { CampaignListPage } from '@/features/staff/campaigns/list/campaign-list-page';
import { InvoicesPage } from '@/features/staff/invoices/invoices-page';
import { ProfilePage } from '@/features/staff/profile/profile-page';
import type { IconName } from '@/widgets/icon';

import type { FirstLoads } from './early-loads';
import { HomeTab } from '@/features/staff/home/home-tab';

/** The version shown on the staff profile. */
export const APP_VERSION = '0.1.0';

/** Makes a destination's screen from what the shell holds; each ignores what it does not need. */
export type DestinationBuilder = (
  session: AuthSession,
  api: ApiClient,
  onLogout: () => Promise<void>,
) => ReactElement;

/** One place of the staff workspace and its navigation item. */
export class Destination {
  constructor(
    readonly label: string,
    readonly icon: IconName,
    readonly selectedIcon: IconName,
    readonly builder: DestinationBuilder,
    /** Absent: every staff member sees it. */
    readonly visibleWhen?: (session: AuthSession) => boolean,
  ) {}

  isVisible(session: AuthSession): boolean {
    return this.visibleWhen === undefined || this.visibleWhen(session);
  }
}

/** Analytics and Batches: "admin", "super_admin" and "campaign_manager", compared exactly. */
export function canViewAnalytics(session: AuthSession): boolean {
  return session.canViewAnalytics;
}

/** Invoices: "admin" and "super_admin", compared exactly. */
export function canViewInvoices(session: AuthSession): boolean {
  return session.isAdmin;
}

export const buildHome: DestinationBuilder = (session, api) => (
  <HomeTab session={session} api={api} />
);
export const buildCampaigns: DestinationBuilder = (session, api) => (
  <CampaignListPage session={session} api={api} />
);
export const buildAnalytics: DestinationBuilder = (session, api) => (
  <AnalyticsPage session={session} api={api} />
);
export const buildBatches: DestinationBuilder = (session, api) => (
  <BatchesPage session={session} api={api} />
);
export const buildInvoices: DestinationBuilder = (session, api) => (
  <InvoicesPage session={session} api={api} />
);
export const buildProfile: DestinationBuilder = (session, _api, onLogout) => (
  <ProfilePage session={session} onLogout={onLogout} appVersion={APP_VERSION} />
);

// The requests each screen sends when it opens, so the shell can send them before drawing it.
// A screen that stops making one of them only costs a request its answer is not read from.
const FIRST_LOADS = new Map<DestinationBuilder, (api: ApiClient, token: string) => unknown>([
  [buildHome, (api, token) => api.getStats(token)],
  [buildCampaigns, (api, token) => api.getCampaigns(token)],
  [buildAnalytics, (api, token) => [api.getCampaigns(token), api.getStats(token)]],
  [buildBatches, (api, token) => api.getBatches(token)],
  [buildInvoices, (api, token) => api.getInvoices(token)],
]);

/** The requests `destination`'s screen sends for `session` when it opens (none for Profile). */
export function firstLoads(destination: Destination, session: AuthSession): FirstLoads {
  const loads = FIRST_LOADS.get(destination.builder);
  return (api) => void loads?.(api, session.token);
}

/** Every destination, in the order of the bar. */
export const DESTINATIONS: readonly Destination[] = [
  new Destination('Home', 'home-outline', 'home', buildHome),
  new Destination('Campaigns', 'bullhorn-outline', 'bullhorn', buildCampaigns),
  new Destination('Analytics', 'chart-box-outline', 'chart-box', buildAnalytics, canViewAnalytics),
  new Destination('Batches', 'qrcode', 'qrcode-scan', buildBatches, canViewAnalytics),
  new Destination(
    'Invoices',
    'receipt-text-outline',
    'receipt-text',
    buildInvoices,
    canViewInvoices,
  ),
  new Destination('Profile', 'account-outline', 'account', buildProfile),
];

/** The destinations `session` may visit, in table order. */
export function visibleDestinations(session: AuthSession): readonly Destination[] {
  return DESTINATIONS.filter((destination) => destination.isVisible(session));
}

/** The stored selection clamped into the visible items (the last one when it is past them). */
export function shownIndex(selectedIndex: number, count: number): number {
  return Math.min(Math.max(selectedIndex, 0), Math.max(count - 1, 0));
}
