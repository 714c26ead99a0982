import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { fonts, palette, useAppTheme, withOpacity } from '@/theme';
import { scanner } from '@/core/platform/scanner';
import type { ScannerCapture, ScannerController } from '@/core/platform/scanner-types';
import { Icon } from '@/widgets/icon';
import { TitledDialog } from '@/widgets/titled-dialog';

export interface ScannerAreaProps {
  readonly paused: boolean;
  readonly lastCapturedLink: string | undefined;
  readonly controller: ScannerController;
  readonly onDetect: (capture: ScannerCapture) => void;
  /** Whether the Scan tab is on screen; the camera runs only then. */
  readonly visible: boolean;
}

/** The 320-unit scanner area: the camera or the paused view, under the frame and its caption. */
export function ScannerArea({
  paused,
  lastCapturedLink,
  controller,
  onDetect,
  visible,
}: ScannerAreaProps) {
  return (
    <View style={styles.area}>
      {paused ? (
        <PausedScannerState link={lastCapturedLink} />
      ) : (
        <scanner.View controller={controller} onDetect={onDetect} visible={visible} />
      )}
      <View style={styles.overlay}>
        <View
          style={styles.frame}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.caption}>
          <Text style={styles.captionText}>
            {paused ? 'Scanner paused' : 'Align the QR inside the frame'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** What the scanner area shows after a link was taken up: a check mark and the link. */
export function PausedScannerState({ link }: { readonly link: string | undefined }) {
  return (
    <View style={styles.paused}>
      <View style={styles.pausedTile}>
        <Icon name="check-circle-outline" size={40} color={palette.white} />
      </View>
      <Text style={styles.pausedTitle}>Campaign link captured</Text>
      {link !== undefined && link !== '' && (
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
  const { textField, textButton } = components;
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
        <TextInput
          mode="outlined"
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
          {...textField}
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
    borderRadius: 24,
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
    borderRadius: 20,
    borderWidth: 2,
    borderColor: withOpacity(palette.white, 0.85),
  },
  caption: {
    position: 'absolute',
    bottom: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 100,
    backgroundColor: withOpacity(palette.black, 0.55),
  },
  captionText: { color: palette.white, fontFamily: fonts.inter[500], fontSize: 12 },
  paused: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
    gap: 10,
  },
  pausedTile: {
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.12),
  },
  pausedTitle: {
    color: palette.white,
    fontFamily: fonts.dmSans[700],
    fontSize: 16,
    textAlign: 'center',
  },
  pausedLink: {
    color: withOpacity(palette.white, 0.7),
    fontFamily: fonts.inter[400],
    fontSize: 12,
    lineHeight: 17,
    textAlign: 'center',
  },
});
