import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSizes, palette, withOpacity } from '@/theme';

import { DiagonalGradient } from './diagonal-gradient';

// The avatar's own shape, a rounded square, not a step of the radius scale.
const AVATAR_SIZE = 92;
const AVATAR_CORNER = 26;

/**
 * The profile screens' avatar: a person's initials in white on the accent gradient, in a
 * rounded square with an indigo glow.
 */
export function InitialsAvatar({ initials }: { readonly initials: string }) {
  return (
    <View style={styles.glow}>
      <DiagonalGradient colors={[palette.indigo, palette.indigoDeep]} style={styles.avatar}>
        <Text maxFontSizeMultiplier={1.5} style={styles.initials}>
          {initials}
        </Text>
      </DiagonalGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    borderRadius: AVATAR_CORNER,
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 20, color: withOpacity(palette.indigo, 0.35) },
    ],
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_CORNER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: fonts.dmSans[700], fontSize: fontSizes._8xl, color: palette.white },
});
