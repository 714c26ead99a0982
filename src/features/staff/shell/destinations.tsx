import type { ReactElement } from 'react';

import { EarlyLoads, type FirstLoadAnswers } from '@/core/hooks/early-loads';
import type { ApiClient } from '@/core/network';
import type { WorkspaceServices } from '@/core/services/workspace-services';
import type { AuthSession } from '@/core/session/session-records';
import { AnalyticsPage } from '@/features/staff/analytics/analytics-page';
import { loadAnalytics } from '@/features/staff/analytics/use-analytics';
import { BatchesPage } from '@/features/staff/batches/batches-page';
import { loadBatches } from '@/features/staff/batches/use-batches';
import { CampaignListPage } from '@/features/staff/campaigns/list/campaign-list-page';
import { loadCampaignList } from '@/features/staff/campaigns/list/use-campaign-list';
import { HomeTab } from '@/features/staff/home/home-tab';
import { loadHomeStats } from '@/features/staff/home/use-home-stats';
import { InvoicesPage } from '@/features/staff/invoices/invoices-page';
import { loadInvoices } from '@/features/staff/invoices/use-invoices';
import { ProfilePage } from '@/features/staff/profile/profile-page';
import type { IconName } from '@/widgets/icon';

/** What the shell holds for its screens. */
export interface DestinationInputs {
  readonly session: AuthSession;
  readonly services: WorkspaceServices;
  readonly onLogout: () => Promise<void>;
}

/** A destination's screen for one session, with its first loads to send ahead of it. */
export interface PreparedScreen {
  /** Sends the screen's first loads; once only. */
  readonly start: () => void;
  /** Resolves once every load sent has been answered or has failed. */
  readonly settled: () => Promise<void>;
  /** The screen, taking the answers of the loads sent (build after `start`). */
  readonly build: (inputs: DestinationInputs) => ReactElement;
}

/** How a destination makes its screen for a session and a client. */
export type DestinationScreen = (session: AuthSession, api: ApiClient) => PreparedScreen;

/**
 * A screen whose hook exports its first-load function: the shell sends that very load ahead
 * and the screen is built with its answers as `preloaded`.
 */
export function preloadedScreen<P extends FirstLoadAnswers>(
  firstLoad: (session: AuthSession, api: ApiClient) => P,
  build: (inputs: DestinationInputs, preloaded: P | undefined) => ReactElement,
): DestinationScreen {
  return (session, api) => {
    const loads = new EarlyLoads(() => firstLoad(session, api));
    return {
      start: () => loads.start(),
      settled: () => loads.settled(),
      build: (inputs) => build(inputs, loads.preloaded),
    };
  };
}

/** A screen with nothing to load when it opens. */
export function plainScreen(build: (inputs: DestinationInputs) => ReactElement): DestinationScreen {
  return () => ({ start: () => undefined, settled: () => Promise.resolve(), build });
}

/** One place of the staff workspace and its navigation item. */
export class Destination {
  constructor(
    readonly label: string,
    readonly icon: IconName,
    readonly selectedIcon: IconName,
    readonly screen: DestinationScreen,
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

const home = preloadedScreen(loadHomeStats, ({ session, services }, preloaded) => (
  <HomeTab session={session} api={services.api} preloaded={preloaded} />
));
const campaigns = preloadedScreen(loadCampaignList, ({ session, services }, preloaded) => (
  <CampaignListPage session={session} api={services.api} preloaded={preloaded} />
));
const analytics = preloadedScreen(loadAnalytics, ({ session, services }, preloaded) => (
  <AnalyticsPage session={session} api={services.api} preloaded={preloaded} />
));
const batches = preloadedScreen(loadBatches, ({ session, services }, preloaded) => (
  <BatchesPage session={session} api={services.api} preloaded={preloaded} />
));
const invoices = preloadedScreen(loadInvoices, ({ session, services }, preloaded) => (
  <InvoicesPage session={session} api={services.api} preloaded={preloaded} />
));
const profile = plainScreen(({ session, services, onLogout }) => (
  <ProfilePage
    session={session}
    onLogout={onLogout}
    appVersion={services.config.appVersion}
    siteHost={services.config.siteHost}
  />
));

/** Every destination, in the order of the bar. */
export const DESTINATIONS: readonly Destination[] = [
  new Destination('Home', 'home-outline', 'home', home),
  new Destination('Campaigns', 'bullhorn-outline', 'bullhorn', campaigns),
  new Destination('Analytics', 'chart-box-outline', 'chart-box', analytics, canViewAnalytics),
  new Destination('Batches', 'qrcode', 'qrcode-scan', batches, canViewAnalytics),
  new Destination('Invoices', 'receipt-text-outline', 'receipt-text', invoices, canViewInvoices),
  new Destination('Profile', 'account-outline', 'account', profile),
];

/** The destinations `session` may visit, in table order. */
export function visibleDestinations(session: AuthSession): readonly Destination[] {
  return DESTINATIONS.filter((destination) => destination.isVisible(session));
}

/** A destination the role allows, with its screen and the first loads sent ahead of it. */
export interface OpenedDestination {
  readonly destination: Destination;
  readonly screen: PreparedScreen;
}

/** The destinations `session` may visit, each with its screen for `session`; nothing sent yet. */
export function openDestinations(
  session: AuthSession,
  api: ApiClient,
): readonly OpenedDestination[] {
  return visibleDestinations(session).map((destination) => ({
    destination,
    screen: destination.screen(session, api),
  }));
}

/** Sends the first loads of every destination `session` may visit, and returns them. */
export function startDestinations(
  session: AuthSession,
  api: ApiClient,
): readonly OpenedDestination[] {
  const opened = openDestinations(session, api);
  for (const { screen } of opened) screen.start();
  return opened;
}

/** The stored selection clamped into the visible items (the last one when it is past them). */
export function shownIndex(selectedIndex: number, count: number): number {
  return Math.min(Math.max(selectedIndex, 0), Math.max(count - 1, 0));
}
