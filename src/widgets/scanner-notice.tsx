import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fonts, palette, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { Spinner } from '@/widgets/spinner';

export interface ScannerNoticeProps {
  readonly icon: IconName;
  readonly message: string;
  readonly action: { readonly label: string; readonly onPress: () => void };
}

/**
 * What the scanner area says in place of the camera. Kept inside the centred 220-unit frame
 * that the screen draws over the area.
 */
export function ScannerNotice({ icon, message, action }: ScannerNoticeProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.panel]}>
      <View style={styles.content}>
        <Icon name={icon} size={28} color={palette.white} />
        <Text style={styles.message}>{message}</Text>
        <Button
          mode="contained"
          compact
          buttonColor={palette.indigo}
          textColor={palette.white}
          labelStyle={styles.actionLabel}
          contentStyle={styles.action}
          accessibilityLabel={action.label}
          onPress={() => action.onPress()}
        >
          {action.label}
        </Button>
      </View>
    </View>
  );
}

/** The dark area while the camera is off or getting ready; a spinner while it gets ready. */
export function ScannerPreparing({ busy }: { readonly busy: boolean }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.panel]}>
      {busy && <Spinner color={palette.white} label="Starting the camera" />}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 48 },
  panel: {
    backgroundColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { width: 196, alignItems: 'center', gap: 10 },
  message: {
    color: withOpacity(palette.white, 0.85),
    fontFamily: fonts.inter[400],
    fontSize: 12.5,
    lineHeight: 18,
    textAlign: 'center',
  },
  actionLabel: { fontFamily: fonts.inter[600], fontSize: 13 },
});
