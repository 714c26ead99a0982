import { View } from 'react-native';

import { renderWithProviders, screen } from '@/test-utils/render';

import { KpiCard } from './kpi-card';

describe('KpiCard', () => {
  it.each([false, true])('shows the caption and the figure as given (dark: %s)', (dark) => {
    renderWithProviders(
      <View>
        <KpiCard label="Total Scans" value="1,234,567" icon="qrcode-scan" color="#6366F1" />
        <KpiCard label="Conv. Rate" value="12.5%" icon="trending-up" color="#A78BFA" />
      </View>,
      { dark },
    );
    expect(screen.getByText('Total Scans')).toBeOnTheScreen();
    expect(screen.getByText('1,234,567')).toBeOnTheScreen();
    expect(screen.getByText('12.5%')).toBeOnTheScreen();
  });

  it('reads as one element: caption and figure', () => {
    renderWithProviders(
      <KpiCard label="Engaged" value="42" icon="account-group" color="#10B981" />,
    );
    expect(screen.getByLabelText('Engaged: 42')).toBeOnTheScreen();
  });

  it('cuts a long caption to one line but lets a long figure wrap', () => {
    const caption = 'Total converted consumers across every district this year';
    const figure = '123,456,789,012,345,678';
    renderWithProviders(
      <KpiCard label={caption} value={figure} icon="check-circle-outline" color="#F59E0B" />,
    );
    expect(screen.getByText(caption)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(figure)).not.toHaveProp('numberOfLines');
  });
});
