import { roleBadgeColor } from './role-badge';

describe('roleBadgeColor', () => {
  it.each<[role: string, badge: string]>([
    ['super_admin', '#F59E0B'],
    ['admin', '#6366F1'],
    ['campaign_manager', '#10B981'],
    ['viewer', '#94A3B8'],
    ['', '#94A3B8'],
    ['field_agent', '#94A3B8'],
    ['Admin', '#94A3B8'],
  ])('%j is drawn on a %s badge', (role, badge) => {
    expect(roleBadgeColor(role)).toBe(badge);
  });
});
