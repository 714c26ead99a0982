import { formatRole } from './format-role';
import { roleBadgeColor } from './role-badge';

describe('formatRole on the profile', () => {
  it.each<[role: string, shown: string, badge: string]>([
    ['super_admin', 'Super Admin', '#F59E0B'],
    ['admin', 'Admin', '#6366F1'],
    ['campaign_manager', 'Campaign Manager', '#10B981'],
    ['viewer', 'Viewer', '#94A3B8'],
    ['', 'Unknown', '#94A3B8'],
    ['field_agent', 'Field_agent', '#94A3B8'],
    ['Admin', 'Admin', '#94A3B8'],
  ])('%j shows %j on a %s badge', (role, shown, badge) => {
    expect(formatRole(role)).toBe(shown);
    expect(roleBadgeColor(role)).toBe(badge);
  });
});
