import { useId, type ReactNode } from 'react';
import { View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '@/app/theme';

export interface TitledDialogProps {
  readonly visible: boolean;
  /** Back, or a tap outside. */
  readonly onDismiss: () => void;
  readonly title: string;
  /** The dialog's Dialog.Content and Dialog.Actions. */
  readonly children: ReactNode;
}

/** A dialog in the house style, announced as a modal dialog named by its title. */
export function TitledDialog({ visible, onDismiss, title, children }: TitledDialogProps) {
  const { components } = useAppTheme();
  const titleId = useId();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={components.dialog.style}>
        {/* Paper's Dialog takes no role or name of its own. */}
        <View role="dialog" aria-modal aria-labelledby={titleId}>
          <Dialog.Title nativeID={titleId} style={components.dialog.titleStyle}>
            {title}
          </Dialog.Title>
          {children}
        </View>
      </Dialog>
    </Portal>
  );
}
