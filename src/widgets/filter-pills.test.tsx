import { useState } from 'react';
import { Text, View } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import { FilterPills, pillLabel } from './filter-pills';

function BatchesLike() {
  const [filter, setFilter] = useState('all');
  return (
    <View>
      <FilterPills
        options={['all', 'active', 'expired', 'revoked']}
        selected={filter}
        onSelect={setFilter}
      />
      <Text>Filter: {filter}</Text>
    </View>
  );
}

describe('FilterPills', () => {
  it.each<[value: string, label: string]>([
    ['all', 'All'],
    ['completed', 'Completed'],
    ['', ''],
  ])('labels %j as %j', (value, label) => {
    expect(pillLabel(value)).toBe(label);
  });

  it.each([false, true])('selects the tapped filter (dark: %s)', async (dark) => {
    renderWithProviders(<BatchesLike />, { dark });
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Expired' }));

    expect(screen.getByText('Filter: expired')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Expired', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'All', selected: false })).toBeOnTheScreen();
  });
});
