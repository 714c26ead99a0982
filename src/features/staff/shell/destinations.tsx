import type { ComponentType } from 'react';

import type { ApiClient } from '@/core/network';
import { batchesQuery } from '@/core/resources/batch-query';
import { campaignsQuery } from '@/core/resources/campaign-query';
import { invoicesQuery } from '@/core/resources/invoice-query';
import { statsQuery } from '@/core/resources/stats-query';
import type { AuthSession } from '@/core/session/session-records';
import { AnalyticsPage } from '@/features/staff/analytics/analytics-page';
import { BatchesPage } from '@/features/staff/batches/batches-page';
import { CampaignListPage } from '@/features/staff/campaigns/list/campaign-list-page';
import { HomeTab } from '@/features/staff/home/home-tab';
import { InvoicesPage } from '@/features/staff/invoices/invoices-page';
import { ProfilePage } from '@/features/staff/profile/profile-page';
import type { IconName } from '@/widgets/icon';

import { firstQuery, type FirstQuery } from './first-query';

/** The queries a destination's screen shows first, for `session`. */
export type FirstQueries = (session: AuthSession, api: ApiClient) => readonly FirstQuery[];

const NOTHING_FIRST: FirstQueries = () => [];

/** One place of the staff workspace and its navigation item. */
export class Destination {
  constructor(
    readonly label: string,
    readonly icon: IconName,
    readonly selectedIcon: IconName,
    /** The screen; it takes what it shows from the workspace's contexts. */
    readonly Screen: ComponentType,
    /** Sent ahead when the workspace opens, so the screen shows their answers when drawn. */
    readonly firstQueries: FirstQueries,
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

/** Every destination, in the order of the bar. */
export const DESTINATIONS: readonly Destination[] = [
  new Destination('Home', 'home-outline', 'home', HomeTab, (session, api) => [
    firstQuery(statsQuery(session, api)),
  ]),
  new Destination('Campaigns', 'bullhorn-outline', 'bullhorn', CampaignListPage, (session, api) => [
    firstQuery(campaignsQuery(session, api)),
  ]),
  new Destination(
    'Analytics',
    'chart-box-outline',
    'chart-box',
    AnalyticsPage,
    (session, api) => [
      firstQuery(campaignsQuery(session, api)),
      firstQuery(statsQuery(session, api)),
    ],
    canViewAnalytics,
  ),
  new Destination(
    'Batches',
    'qrcode',
    'qrcode-scan',
    BatchesPage,
    (session, api) => [firstQuery(batchesQuery(session, api))],
    canViewAnalytics,
  ),
  new Destination(
    'Invoices',
    'receipt-text-outline',
    'receipt-text',
    InvoicesPage,
    (session, api) => [firstQuery(invoicesQuery(session, api))],
    canViewInvoices,
  ),
  new Destination('Profile', 'account-outline', 'account', ProfilePage, NOTHING_FIRST),
];

/** The destinations `session` may visit, in table order. */
export function visibleDestinations(session: AuthSession): readonly Destination[] {
  return DESTINATIONS.filter((destination) => destination.isVisible(session));
}
