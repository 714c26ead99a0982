import { darkColors, lightColors } from '@/theme';

import { formatRole } from './format-role';
import { roleBadgeColor } from './role-badge';

describe('formatRole on the profile', () => {
  it.each<[role: string, shown: string, badge: string]>([
    ['super_admin', 'Super Admin', 'amber'],
    ['admin', 'Admin', 'indigo'],
    ['campaign_manager', 'Campaign Manager', 'green'],
    ['viewer', 'Viewer', 'grey'],
    ['', 'Unknown', 'grey'],
    ['field_agent', 'Field_agent', 'grey'],
    ['Admin', 'Admin', 'grey'],
  ])('%j shows %j on a %s badge', (role, shown, badge) => {
    expect(formatRole(role)).toBe(shown);
    const tone = badge as keyof typeof lightColors.tones;
    expect(roleBadgeColor(role, lightColors.tones)).toBe(lightColors.tones[tone]);
    expect(roleBadgeColor(role, darkColors.tones)).toBe(darkColors.tones[tone]);
  });
});
