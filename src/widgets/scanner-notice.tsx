import { StyleSheet, Text, View } from 'react-native';

import type { ScannerNoticeReason, ScannerStandInProps } from '@/core/platform/scanner-types';
import { fonts, fontSizes, palette, spacing, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { NoticeAction } from '@/widgets/notice-action';
import { Spinner } from '@/widgets/spinner';

const NOTICE_ICONS: Readonly<Record<ScannerNoticeReason, IconName>> = {
  ask: 'camera-outline',
  refused: 'camera-off-outline',
  'reader-failed': 'qrcode-remove',
  'camera-failed': 'camera-off-outline',
};

/** What the scanner shows in place of the camera: hand it to the scanner view as `StandIn`. */
export function ScannerStandInView({ standIn }: ScannerStandInProps) {
  if (standIn.kind === 'preparing') return <ScannerPreparing busy={standIn.busy} />;
  return (
    <ScannerNotice
      icon={NOTICE_ICONS[standIn.reason]}
      message={standIn.message}
      action={standIn.action}
    />
  );
}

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
        <NoticeAction label={action.label} onPress={action.onPress} />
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
  panel: {
    backgroundColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { width: 196, alignItems: 'center', gap: spacing.sm },
  message: {
    color: withOpacity(palette.white, 0.85),
    fontFamily: fonts.inter[400],
    fontSize: fontSizes.xs,
    lineHeight: 18,
    textAlign: 'center',
  },
});
