import { renderWithProviders, screen } from '@/test-utils/render';

import { configFor, StatusChip, type ChipConfig } from './status-chip';

const green = '#10B981';
const amber = '#F59E0B';
const grey = '#94A3B8';
const indigo = '#6366F1';
const red = '#EF4444';

const tint = (r: number, g: number, b: number, a: number) => `rgba(${r}, ${g}, ${b}, ${a})`;

describe('configFor', () => {
  it.each<[status: string, label: string, colour: string, rgb: [number, number, number]]>([
    ['active', 'Active', green, [16, 185, 129]],
    ['pending', 'Pending', amber, [245, 158, 11]],
    ['paused', 'Paused', grey, [148, 163, 184]],
    ['completed', 'Completed', indigo, [99, 102, 241]],
    ['cancelled', 'Cancelled', red, [239, 68, 68]],
    ['expired', 'Expired', red, [239, 68, 68]],
    ['revoked', 'Revoked', grey, [148, 163, 184]],
    ['paid', 'Paid', green, [16, 185, 129]],
    ['unpaid', 'Unpaid', amber, [245, 158, 11]],
    ['overdue', 'Overdue', red, [239, 68, 68]],
    ['engaged', 'Engaged', indigo, [99, 102, 241]],
    ['converted', 'Converted', green, [16, 185, 129]],
    ['PAID', 'Paid', green, [16, 185, 129]],
    ['Overdue', 'Overdue', red, [239, 68, 68]],
  ])('%s is the %s row, tinted 0.10 light and 0.15 dark', (status, label, colour, [r, g, b]) => {
    expect(configFor(status, false)).toEqual<ChipConfig>({
      label,
      foreground: colour,
      background: tint(r, g, b, 0.1),
    });
    expect(configFor(status, true)).toEqual<ChipConfig>({
      label,
      foreground: colour,
      background: tint(r, g, b, 0.15),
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
    expect(configFor(status, false)).toEqual<ChipConfig>({
      label,
      foreground: grey,
      background: tint(148, 163, 184, 0.08),
    });
    expect(configFor(status, true).background).toBe(tint(148, 163, 184, 0.12));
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
