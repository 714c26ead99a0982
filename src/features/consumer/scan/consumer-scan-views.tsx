import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { Scanner, ScannerCapture, ScannerController } from '@/core/platform/scanner-types';
import {
  fonts,
  fontSizes,
  palette,
  radius,
  spacing,
  TOUCH_TARGET,
  useAppTheme,
  withOpacity,
} from '@/theme';
import { Icon } from '@/widgets/icon';
import { NoticeAction } from '@/widgets/notice-action';
import { OutlinedTextField } from '@/widgets/outlined-text-field';
import { ScannerStandInView } from '@/widgets/scanner-notice';
import { TitledDialog } from '@/widgets/titled-dialog';

import type { LinkOrigin, ScanProblem } from './scan-messages';

export interface ScannerAreaProps {
  readonly scanner: Scanner;
  readonly paused: boolean;
  readonly lastCapturedLink: string | undefined;
  /** The captured link is another site's: captioned as a link, not a campaign. */
  readonly capturedForeign: boolean;
  readonly controller: ScannerController;
  readonly onDetect: (capture: ScannerCapture) => void;
  /** Whether the Scan tab is on screen; the camera runs only then. */
  readonly visible: boolean;
  /** The camera picture is on show, as the scanner view last reported. */
  readonly live: boolean;
  readonly onLiveChange: (live: boolean) => void;
  readonly torch: boolean;
  readonly onToggleTorch: () => void;
}

/**
 * The 320-unit scanner area: the camera or the paused view, under the frame and its caption,
 * with the torch switch while the camera picture is live on a device with a torch.
 */
export function ScannerArea({
  scanner,
  paused,
  lastCapturedLink,
  capturedForeign,
  controller,
  onDetect,
  visible,
  live,
  onLiveChange,
  torch,
  onToggleTorch,
}: ScannerAreaProps) {
  const caption = paused ? 'Scanner paused' : live ? 'Align the QR inside the frame' : undefined;
  return (
    <View style={styles.area}>
      {paused ? (
        <PausedScannerState link={lastCapturedLink} foreign={capturedForeign} />
      ) : (
        <scanner.View
          controller={controller}
          onDetect={onDetect}
          visible={visible}
          StandIn={ScannerStandInView}
          torch={torch}
          onLiveChange={onLiveChange}
        />
      )}
      <View style={styles.overlay}>
        <View
          style={styles.frame}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        {caption !== undefined && (
          <View style={styles.caption}>
            <Text style={styles.captionText}>{caption}</Text>
          </View>
        )}
      </View>
      {!paused && live && scanner.hasTorch && <TorchSwitch on={torch} onToggle={onToggleTorch} />}
    </View>
  );
}

function TorchSwitch({ on, onToggle }: { readonly on: boolean; readonly onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Torch"
      accessibilityState={{ checked: on }}
      // The web reads the state from aria-checked; Android from accessibilityState.
      aria-checked={on}
      onPress={() => onToggle()}
      style={({ pressed }) => [styles.torch, on && styles.torchOn, pressed && styles.pressed]}
    >
      <Icon
        name={on ? 'flashlight' : 'flashlight-off'}
        size={18}
        color={on ? palette.ink : palette.white}
      />
      <Text style={[styles.torchText, on && styles.torchTextOn]}>
        {on ? 'Torch on' : 'Torch off'}
      </Text>
    </Pressable>
  );
}

/** The retry each kind of problem offers: one, named for what it does. */
const RETRY_LABELS: Readonly<Record<LinkOrigin, string>> = {
  scanner: 'Scan again',
  photo: 'Choose another photo',
  paste: 'Paste again',
};

export interface ScanProblemNoticeProps {
  readonly problem: ScanProblem;
  readonly onRetry: (origin: LinkOrigin) => void;
}

/** A scan or paste that did not open: the screen's top message, with its one retry. */
export function ScanProblemNotice({ problem, onRetry }: ScanProblemNoticeProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.problem,
        { backgroundColor: colors.errorContainer, borderColor: withOpacity(colors.error, 0.3) },
      ]}
    >
      <View style={styles.problemRow}>
        <Icon name="alert-circle-outline" size={20} color={colors.error} />
        <Text
          style={[styles.problemText, { color: colors.text }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {problem.message}
        </Text>
      </View>
      <NoticeAction
        label={RETRY_LABELS[problem.origin]}
        onPress={() => onRetry(problem.origin)}
        style={styles.problemButton}
      />
    </View>
  );
}

/**
 * What the scanner area shows after a link was taken up: a check mark and the link, named a
 * campaign link only when it is the service's.
 */
export function PausedScannerState({
  link,
  foreign,
}: {
  readonly link: string | undefined;
  readonly foreign: boolean;
}) {
  return (
    <View style={styles.paused}>
      <View style={styles.pausedTile}>
        <Icon name="check-circle-outline" size={40} color={palette.white} />
      </View>
      <Text style={styles.pausedTitle}>{foreign ? 'Link captured' : 'Campaign link captured'}</Text>
      {link !== undefined && link !== '' && (
        // A set width, inside the frame: sized by its content, a link (no spaces) would not
        // wrap and would run past both edges of the centred panel.
        <Text style={styles.pausedLink} numberOfLines={3} ellipsizeMode="tail">
          {link}
        </Text>
      )}
    </View>
  );
}

export interface PasteLinkDialogProps {
  readonly visible: boolean;
  /** "Open": the field's text as typed. */
  readonly onOpen: (text: string) => void;
  /** "Cancel", or dismissed any other way. */
  readonly onClose: () => void;
}

/** "Open QR Link": one field, focused at once and empty each time the dialog opens. */
export function PasteLinkDialog({ visible, onOpen, onClose }: PasteLinkDialogProps) {
  const { components } = useAppTheme();
  const { textButton } = components;
  const [text, setText] = useState('');
  // Emptied on the way out, so the field is empty whenever the dialog opens.
  const open = () => {
    setText('');
    onOpen(text);
  };
  const close = () => {
    setText('');
    onClose();
  };
  return (
    <TitledDialog visible={visible} onDismiss={close} title="Open QR Link">
      <Dialog.Content>
        <OutlinedTextField
          value={text}
          onChangeText={setText}
          placeholder="Paste the QR link here"
          accessibilityLabel="QR link"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          returnKeyType="go"
          onSubmitEditing={open}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button accessibilityLabel="Cancel" onPress={close} {...textButton}>
          Cancel
        </Button>
        <Button accessibilityLabel="Open" onPress={open} {...textButton}>
          Open
        </Button>
      </Dialog.Actions>
    </TitledDialog>
  );
}

const styles = StyleSheet.create({
  area: {
    height: 320,
    borderRadius: radius._4xl,
    overflow: 'hidden',
    backgroundColor: palette.ink,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  frame: {
    width: 220,
    height: 220,
    borderRadius: radius._3xl,
    borderWidth: 2,
    borderColor: withOpacity(palette.white, 0.85),
  },
  caption: {
    position: 'absolute',
    bottom: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing._2xs,
    borderRadius: radius.pill,
    backgroundColor: withOpacity(palette.black, 0.55),
  },
  captionText: { color: palette.white, fontFamily: fonts.inter[500], fontSize: fontSizes.xs },
  torch: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing._2xs,
    paddingHorizontal: spacing.lg,
    minHeight: TOUCH_TARGET,
    borderRadius: radius.pill,
    backgroundColor: withOpacity(palette.black, 0.55),
  },
  torchOn: { backgroundColor: palette.amber },
  pressed: { opacity: 0.85 },
  torchText: { color: palette.white, fontFamily: fonts.inter[600], fontSize: fontSizes.xs },
  torchTextOn: { color: palette.ink },
  problem: { borderWidth: 1, borderRadius: radius.xl, padding: spacing.md, gap: spacing.sm },
  problemRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  problemText: { flex: 1, fontFamily: fonts.inter[500], fontSize: fontSizes.sm, lineHeight: 19 },
  problemButton: { alignSelf: 'flex-end', borderRadius: radius.md },
  paused: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing._9xl,
    gap: spacing.sm,
  },
  pausedTile: {
    width: 72,
    height: 72,
    borderRadius: radius._3xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.12),
  },
  pausedTitle: {
    color: palette.white,
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes.xl,
    textAlign: 'center',
  },
  pausedLink: {
    width: 196,
    color: withOpacity(palette.white, 0.7),
    fontFamily: fonts.inter[400],
    fontSize: fontSizes.xs,
    lineHeight: 17,
    textAlign: 'center',
  },
});
