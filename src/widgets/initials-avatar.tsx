import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette, withOpacity } from '@/theme';

import { DiagonalGradient } from './diagonal-gradient';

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
    borderRadius: 26,
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 20, color: withOpacity(palette.indigo, 0.35) },
    ],
  },
  avatar: {
    width: 92,
    height: 92,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: fonts.dmSans[700], fontSize: 30, color: palette.white },
});
