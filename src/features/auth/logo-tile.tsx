import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette, withOpacity } from '@/theme/palette';
import { DiagonalGradient } from '@/widgets/diagonal-gradient';

export interface LogoTileProps {
  /** Width and height. */
  readonly size: number;
  readonly cornerRadius: number;
  readonly monogramSize: number;
  /** An indigo glow under the tile. */
  readonly glow?: boolean;
}

/** The brand tile: the "KV" monogram on a diagonal indigo gradient. */
export function LogoTile({ size, cornerRadius, monogramSize, glow = false }: LogoTileProps) {
  const shape = { width: size, height: size, borderRadius: cornerRadius };
  return (
    <View
      style={[shape, glow && styles.glow]}
      accessibilityRole="image"
      accessibilityLabel="Korvessa"
    >
      <DiagonalGradient
        colors={[palette.indigo, palette.indigoDeep]}
        style={[shape, styles.centre]}
      >
        <Text
          style={[styles.monogram, { fontSize: monogramSize }]}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          KV
        </Text>
      </DiagonalGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  glow: {
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 24, color: withOpacity(palette.indigo, 0.4) },
    ],
  },
  // Extra bold; the splash may draw before the fonts have loaded, in the system face.
  monogram: { fontFamily: fonts.dmSans[800], color: palette.white, letterSpacing: -0.5 },
});
