import { useId, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { useBackLayer } from './use-back-layer';
import { useDialogFocus } from './use-dialog-focus';

export interface TitledDialogProps {
  readonly visible: boolean;
  /** Back, or a tap outside. */
  readonly onDismiss: () => void;
  readonly title: string;
  /** The dialog's Dialog.Content and Dialog.Actions. */
  readonly children: ReactNode;
}

/**
 * A dialog in the house style, announced as a modal dialog named by its title. It takes the
 * focus while open and gives it back when it closes.
 */
export function TitledDialog({ visible, onDismiss, title, children }: TitledDialogProps) {
  const { components } = useAppTheme();
  useBackLayer(visible, onDismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={components.dialog.style}>
        <DialogFrame title={title}>{children}</DialogFrame>
      </Dialog>
    </Portal>
  );
}

interface DialogFrameProps {
  readonly title: string;
  /** Paper's Dialog gives its first child a top margin; it belongs to the title. */
  readonly style?: StyleProp<TextStyle>;
  readonly children: ReactNode;
}

// Paper's Dialog takes no role or name of its own, so its body carries them.
function DialogFrame({ title, style, children }: DialogFrameProps) {
  const { components } = useAppTheme();
  const titleId = useId();
  const frame = useRef<View>(null);
  // Mounted while the dialog is open: the focus comes in with it and goes back as it leaves.
  useDialogFocus(frame);
  return (
    <View ref={frame} role="dialog" aria-modal aria-labelledby={titleId}>
      <Dialog.Title nativeID={titleId} style={[style, components.dialog.titleStyle]}>
        {title}
      </Dialog.Title>
      {children}
    </View>
  );
}
