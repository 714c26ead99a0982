import { darkColors, lightColors, type ToneRoles } from '@/theme';

import { roleBadgeColor } from './role-badge';

describe('roleBadgeColor', () => {
  it.each<[role: string, badge: keyof ToneRoles]>([
    ['super_admin', 'amber'],
    ['admin', 'indigo'],
    ['campaign_manager', 'green'],
    ['viewer', 'grey'],
    ['', 'grey'],
    ['field_agent', 'grey'],
    ['Admin', 'grey'],
  ])('%j is drawn in the %s tone of either theme', (role, badge) => {
    expect(roleBadgeColor(role, lightColors.tones)).toBe(lightColors.tones[badge]);
    expect(roleBadgeColor(role, darkColors.tones)).toBe(darkColors.tones[badge]);
  });
});
