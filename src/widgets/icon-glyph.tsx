import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '@/theme/fonts';

import { iconGlyphs } from './icon-glyphs';

export interface IconGlyphProps {
  readonly name: string;
  readonly size: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the icon font as a single Text: no font check or wrapper per icon, which a list
 * of cards pays for many times over. An unknown name draws nothing. The default export, so
 * Paper's own icon imports can be pointed here too (see metro.config.js).
 */
const IconGlyph = memo(function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  const codePoint: number | undefined = (iconGlyphs as Readonly<Record<string, number>>)[name];
  if (codePoint === undefined) return null;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      // The web preview reads only aria-hidden; without it each glyph is read as a character.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
});

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

export default IconGlyph;
