import { useState } from 'react';

import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import { SearchField } from './search-field';

function Searching({ onSubmit }: { readonly onSubmit?: () => void }) {
  const [text, setText] = useState('');
  return (
    <SearchField value={text} onChangeText={setText} label="Search campaigns" onSubmit={onSubmit} />
  );
}

describe('SearchField', () => {
  it('is named for screen readers and clears what was typed', () => {
    renderWithProviders(<Searching />, { navigation: false });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search campaigns'), 'nile');
    expect(screen.getByLabelText('Search campaigns').props.value).toBe('nile');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search campaigns').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});
