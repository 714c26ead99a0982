import { renderWithProviders, screen } from '@/test-utils/render';

import { EmptyState } from './empty-state';

describe('EmptyState', () => {
  it.each([false, true])('shows its sentence (dark: %s)', (dark) => {
    renderWithProviders(<EmptyState message="No invoices found" icon="receipt-text-outline" />, {
      dark,
    });
    expect(screen.getByText('No invoices found')).toBeOnTheScreen();
  });

  it('keeps its icon away from screen readers but findable by name', () => {
    renderWithProviders(<EmptyState message="No activity yet" icon="history" />);
    expect(screen.queryByText('history')).not.toBeOnTheScreen();
    expect(screen.getByText('history', { includeHiddenElements: true })).toBeTruthy();
  });
});
