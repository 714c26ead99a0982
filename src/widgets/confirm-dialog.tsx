import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { fonts, fontSizes, spacing, useAppTheme } from '@/theme';

import { TitledDialog } from './titled-dialog';

/** What a confirmation asks: its title, the sentence that says what will happen, its action. */
export interface ConfirmQuestion {
  readonly title: string;
  readonly message: string;
  /** A second paragraph under the message, when there is more to say. */
  readonly note?: string;
  /** The action's label ("Redeem", "Open anyway"); "Cancel" stands beside it. */
  readonly confirmLabel: string;
  /** The action is drawn in the error colour, for one that ends something (signing out). */
  readonly destructive?: boolean;
}

export interface ConfirmDialogProps {
  readonly visible: boolean;
  readonly question: ConfirmQuestion;
  /** true for the action; false for "Cancel" or a dismissal (back, a tap outside). */
  readonly onAnswer: (confirmed: boolean) => void;
}

/** A question with "Cancel" and one action, in the house dialog. */
export function ConfirmDialog({ visible, question, onAnswer }: ConfirmDialogProps) {
  const { components, colors } = useAppTheme();
  const { title, message, note, confirmLabel, destructive = false } = question;
  return (
    <TitledDialog visible={visible} onDismiss={() => onAnswer(false)} title={title}>
      <Dialog.Content>
        <Text style={components.dialog.textStyle}>{message}</Text>
        {note !== undefined ? (
          <Text style={[components.dialog.textStyle, styles.note]}>{note}</Text>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          accessibilityLabel="Cancel"
          onPress={() => onAnswer(false)}
          {...components.textButton}
        >
          Cancel
        </Button>
        <Button
          accessibilityLabel={confirmLabel}
          onPress={() => onAnswer(true)}
          {...components.textButton}
          textColor={destructive ? colors.error : components.textButton.textColor}
          labelStyle={styles.confirm}
        >
          {confirmLabel}
        </Button>
      </Dialog.Actions>
    </TitledDialog>
  );
}

export interface Confirmation {
  /** Shows the dialog with `question`; resolves true only when its action is chosen. */
  readonly confirm: (question: ConfirmQuestion) => Promise<boolean>;
  /** The dialog element; render it once in the screen that asks. */
  readonly dialog: ReactElement;
}

const NO_QUESTION: ConfirmQuestion = { title: '', message: '', confirmLabel: '' };

/** A confirmation as an awaitable question: `if (await confirm(question)) act();`. */
export function useConfirmation(): Confirmation {
  const [visible, setVisible] = useState(false);
  // Kept after the answer, so the dialog fades out with its words.
  const [question, setQuestion] = useState<ConfirmQuestion>(NO_QUESTION);
  const pending = useRef<((confirmed: boolean) => void) | null>(null);

  const answer = useCallback((confirmed: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setVisible(false);
    resolve?.(confirmed);
  }, []);

  const confirm = useCallback(
    (next: ConfirmQuestion) =>
      new Promise<boolean>((resolve) => {
        // A second ask while open answers the first one "no".
        pending.current?.(false);
        pending.current = resolve;
        setQuestion(next);
        setVisible(true);
      }),
    [],
  );

  // A screen that goes away with the dialog open has not been told "yes".
  useEffect(() => () => pending.current?.(false), []);

  return {
    confirm,
    dialog: <ConfirmDialog visible={visible} question={question} onAnswer={answer} />,
  };
}

const styles = StyleSheet.create({
  note: { marginTop: spacing.md },
  confirm: { fontFamily: fonts.inter[600], fontSize: fontSizes.md },
});
