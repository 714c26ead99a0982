import {
  canViewAnalytics,
  canViewInvoices,
  Destination,
  visibleDestinations,
} from './destinations';
import { staffSession } from './testing/staff-session';

const withRole = (role: string) => staffSession({ role });

describe('role predicates', () => {
  it.each<[role: string, analytics: boolean, invoices: boolean]>([
    ['super_admin', true, true],
    ['admin', true, true],
    ['campaign_manager', true, false],
    ['viewer', false, false],
    ['', false, false],
    ['Admin', false, false],
    [' admin', false, false],
    ['SUPER_ADMIN', false, false],
  ])('%j: analytics %s, invoices %s', (role, analytics, invoices) => {
    expect(canViewAnalytics(withRole(role))).toBe(analytics);
    expect(canViewInvoices(withRole(role))).toBe(invoices);
  });
});

describe('visibleDestinations', () => {
  it.each<[role: string, labels: string[]]>([
    ['viewer', ['Home', 'Campaigns', 'Profile']],
    ['', ['Home', 'Campaigns', 'Profile']],
    ['Admin', ['Home', 'Campaigns', 'Profile']],
    ['campaign_manager', ['Home', 'Campaigns', 'Analytics', 'Batches', 'Profile']],
    ['admin', ['Home', 'Campaigns', 'Analytics', 'Batches', 'Invoices', 'Profile']],
    ['super_admin', ['Home', 'Campaigns', 'Analytics', 'Batches', 'Invoices', 'Profile']],
  ])('%j sees %j in table order', (role, labels) => {
    expect(visibleDestinations(withRole(role)).map((d) => d.label)).toEqual(labels);
  });

  it('shows a destination without a predicate to everyone', () => {
    const always = new Destination(
      'Home',
      'home-outline',
      'home',
      () => <></>,
      () => [],
    );
    expect(always.isVisible(withRole('nobody'))).toBe(true);
  });
});
