import { StyleSheet } from 'react-native';

import { darkColors, lightColors } from '@/theme';
import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import { OutlinedTextField } from './outlined-text-field';

/** The style of the drawn view around the field. */
function frameOf(label: string) {
  let frame = screen.getByLabelText(label).parent;
  while (frame !== null && frame.type !== 'View') frame = frame.parent;
  return StyleSheet.flatten(frame?.props.style);
}

describe('OutlinedTextField', () => {
  it.each([false, true])(
    'is outlined in the outline colour, and in the accent while focused (dark: %s)',
    (dark) => {
      const colors = dark ? darkColors : lightColors;
      const typed: string[] = [];
      renderWithProviders(
        <OutlinedTextField
          accessibilityLabel="QR link"
          placeholder="Paste the QR link here"
          value=""
          onChangeText={(text) => typed.push(text)}
        />,
        { dark, navigation: false },
      );
      const field = screen.getByLabelText('QR link');
      expect(field).toHaveProp('placeholder', 'Paste the QR link here');
      expect(frameOf('QR link')).toMatchObject({ borderColor: colors.outline, borderWidth: 1 });

      fireEvent(field, 'focus');
      expect(frameOf('QR link')).toMatchObject({ borderColor: colors.accent, borderWidth: 2 });
      fireEvent.changeText(field, 'track.php?c=12');
      expect(typed).toEqual(['track.php?c=12']);

      fireEvent(field, 'blur');
      expect(frameOf('QR link')).toMatchObject({ borderColor: colors.outline, borderWidth: 1 });
    },
  );
});
