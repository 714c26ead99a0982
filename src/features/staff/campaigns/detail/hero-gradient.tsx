import { StyleSheet } from 'react-native';

import { palette } from '@/theme';
import { DiagonalGradient } from '@/widgets/diagonal-gradient';

/** The header's diagonal indigo gradient, filling its parent. */
export function HeroGradient() {
  return (
    <DiagonalGradient
      colors={[palette.indigoNight, palette.indigoDeep]}
      style={StyleSheet.absoluteFill}
    />
  );
}
