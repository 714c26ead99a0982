import { formatRole } from './role-format';

describe('formatRole', () => {
  it.each<[role: string, shown: string]>([
    ['super_admin', 'Super Admin'],
    ['admin', 'Admin'],
    ['campaign_manager', 'Campaign Manager'],
    ['viewer', 'Viewer'],
    ['field_agent', 'Field_agent'],
    ['Admin', 'Admin'],
    [' admin', ' admin'],
  ])('%j shows %j', (role, shown) => {
    expect(formatRole(role, 'Unknown')).toBe(shown);
  });

  it.each([['Unknown'], ['User']])('shows an empty role as %j when told to', (whenEmpty) => {
    expect(formatRole('', whenEmpty)).toBe(whenEmpty);
  });
});
