import { renderWithProviders, screen } from '@/test-utils/render';
import { darkColors, lightColors, withOpacity, type ToneRoles } from '@/theme';

import { configFor, StatusChip, type ChipConfig } from './status-chip';

describe('configFor', () => {
  it.each<[status: string, label: string, tone: keyof ToneRoles]>([
    ['active', 'Active', 'green'],
    ['pending', 'Pending', 'amber'],
    ['paused', 'Paused', 'grey'],
    ['completed', 'Completed', 'indigo'],
    ['cancelled', 'Cancelled', 'red'],
    ['expired', 'Expired', 'red'],
    ['revoked', 'Revoked', 'grey'],
    ['paid', 'Paid', 'green'],
    ['unpaid', 'Unpaid', 'amber'],
    ['overdue', 'Overdue', 'red'],
    ['engaged', 'Engaged', 'indigo'],
    ['converted', 'Converted', 'green'],
    ['PAID', 'Paid', 'green'],
    ['Overdue', 'Overdue', 'red'],
  ])('%s is the %s row in %s, tinted 0.10 light and 0.15 dark', (status, label, tone) => {
    expect(configFor(status, lightColors)).toEqual<ChipConfig>({
      label,
      foreground: lightColors.tones[tone],
      background: withOpacity(lightColors.tones[tone], 0.1),
    });
    expect(configFor(status, darkColors)).toEqual<ChipConfig>({
      label,
      foreground: darkColors.tones[tone],
      background: withOpacity(darkColors.tones[tone], 0.15),
    });
  });

  it.each<[status: string, label: string]>([
    ['draft', 'Draft'],
    ['FIELD_AGENT', 'Field_agent'],
    [' active', ' active'],
    ['active ', 'Active '],
    ['', 'Unknown'],
    ['constructor', 'Constructor'],
  ])('%j falls back to %j in grey with the lighter tint', (status, label) => {
    expect(configFor(status, lightColors)).toEqual<ChipConfig>({
      label,
      foreground: lightColors.tones.grey,
      background: withOpacity(lightColors.tones.grey, 0.08),
    });
    expect(configFor(status, darkColors).background).toBe(withOpacity(darkColors.tones.grey, 0.12));
  });
});

describe('StatusChip', () => {
  it.each([false, true])('shows the fixed label for the word in any case (dark: %s)', (dark) => {
    renderWithProviders(<StatusChip status="ACTIVE" />, { dark, navigation: false });
    expect(screen.getByText('Active')).toBeOnTheScreen();
  });

  it('shows an unknown word capitalised and an empty one as Unknown', () => {
    renderWithProviders(
      <>
        <StatusChip status="on_hold" />
        <StatusChip status="" />
      </>,
      { navigation: false },
    );
    expect(screen.getByText('On_hold')).toBeOnTheScreen();
    expect(screen.getByText('Unknown')).toBeOnTheScreen();
  });
});
