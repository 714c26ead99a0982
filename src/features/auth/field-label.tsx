import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/scales';

/** A caption above a sign-in field. Screen readers skip it: the field carries the same name. */
export function FieldLabel({ text }: { readonly text: string }) {
  return (
    <Text style={styles.label} accessibilityElementsHidden importantForAccessibility="no">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.inter[500],
    fontSize: fontSizes.sm,
    color: palette.grey,
    marginBottom: spacing._2xs,
  },
});
