import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { fonts, fontSizes, palette, TOUCH_TARGET } from '@/theme';

export interface NoticeActionProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** The one action a notice offers: a compact indigo button named by its label. */
export function NoticeAction({ label, onPress, style }: NoticeActionProps) {
  return (
    <Button
      mode="contained"
      compact
      buttonColor={palette.indigo}
      textColor={palette.white}
      labelStyle={styles.label}
      contentStyle={styles.content}
      style={style}
      accessibilityLabel={label}
      // The press event must not reach the caller's action.
      onPress={() => onPress()}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: TOUCH_TARGET },
  label: { fontFamily: fonts.inter[600], fontSize: fontSizes.sm },
});
