import { renderWithProviders, screen } from '@/test-utils/render';

import { EmptyState } from './empty-state';
import { iconGlyphs } from './icon-glyphs';

describe('EmptyState', () => {
  it.each([false, true])('shows its sentence (dark: %s)', (dark) => {
    renderWithProviders(<EmptyState message="No invoices found" icon="receipt-text-outline" />, {
      dark,
    });
    expect(screen.getByText('No invoices found')).toBeOnTheScreen();
  });

  it("draws its icon's glyph, kept away from screen readers", () => {
    renderWithProviders(<EmptyState message="No activity yet" icon="history" />);
    const glyph = String.fromCodePoint(iconGlyphs.history);
    expect(screen.queryByText(glyph)).not.toBeOnTheScreen();
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
  });
});
