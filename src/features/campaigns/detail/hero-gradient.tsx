import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { palette } from '@/app/theme';

/** The header's diagonal indigo gradient, filling its parent. */
export function HeroGradient() {
  return (
    <LinearGradient
      colors={[palette.indigoNight, palette.indigoDeep]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
