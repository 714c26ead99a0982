import type { ScannerNoticeReason } from '@/core/platform/scanner-types';
import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import type { IconName } from './icon';
import { iconGlyphs } from './icon-glyphs';
import { ScannerStandInView } from './scanner-notice';

describe('ScannerStandInView', () => {
  it.each<[ScannerNoticeReason, IconName]>([
    ['ask', 'camera-outline'],
    ['refused', 'camera-off-outline'],
    ['reader-failed', 'qrcode-remove'],
    ['camera-failed', 'camera-off-outline'],
  ])('shows the %s notice with its icon, words and action', (reason, icon) => {
    const onPress = jest.fn();
    renderWithProviders(
      <ScannerStandInView
        standIn={{
          kind: 'notice',
          reason,
          message: 'Camera words',
          action: { label: 'Do it', onPress },
        }}
      />,
      { navigation: false },
    );
    expect(screen.getByText('Camera words')).toBeOnTheScreen();
    const glyph = String.fromCodePoint(iconGlyphs[icon]);
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Do it' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('names the spinner only while the camera gets ready (busy: %s)', (busy, spinners) => {
    renderWithProviders(<ScannerStandInView standIn={{ kind: 'preparing', busy }} />, {
      navigation: false,
    });
    expect(screen.queryAllByLabelText('Starting the camera')).toHaveLength(spinners);
  });
});
