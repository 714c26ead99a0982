import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { spacing, useAppTheme } from '@/theme';

/** How long one message stays on screen. */
export const TRANSIENT_MESSAGE_DURATION_MS = 4000;

/**
 * Puts `text` in place of the message it answers while that one waits or is on show (with
 * four seconds of its own), or shows it after the others when that one has gone.
 */
export type ReplaceTransientMessage = (text: string) => void;

type ShowTransientMessage = (text: string) => ReplaceTransientMessage;

interface TransientMessageContextValue {
  readonly show: ShowTransientMessage;
  readonly setBottomInset: (inset: number) => void;
}

const TransientMessageContext = createContext<TransientMessageContextValue | null>(null);

interface QueuedMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * Shows transient messages at the bottom of the screen, one at a time in the order they were
 * asked for, each for four seconds. Mounted once by the app's root, inside the theme provider.
 */
export function TransientMessageProvider({ children }: { readonly children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedMessage[]>([]);
  const [bottomInset, setBottomInset] = useState(0);
  const nextId = useRef(0);

  const show = useCallback<ShowTransientMessage>((text) => {
    nextId.current += 1;
    const id = nextId.current;
    setQueue((current) => [...current, { id, text }]);
    return (next) => {
      setQueue((current) => {
        if (current.some((queued) => queued.id === id)) {
          return current.map((queued) => (queued.id === id ? { id, text: next } : queued));
        }
        nextId.current += 1;
        return [...current, { id: nextId.current, text: next }];
      });
    };
  }, []);

  const dismiss = useCallback((id: number) => {
    setQueue((current) => current.filter((message) => message.id !== id));
  }, []);

  const value = useMemo(() => ({ show, setBottomInset }), [show]);
  const current = queue[0];

  return (
    <TransientMessageContext.Provider value={value}>
      {children}
      {/* Browsers announce a live region's changes, not a region that arrives with its text
          (Paper's bar does): one that stays, for the web. Android announces Paper's. */}
      {Platform.OS === 'web' ? (
        <Text role="status" style={styles.spoken}>
          {current?.text ?? ''}
        </Text>
      ) : null}
      {current && (
        <Portal>
          <TransientMessageBar
            key={current.id}
            message={current}
            bottomInset={bottomInset}
            onDone={dismiss}
          />
        </Portal>
      )}
    </TransientMessageContext.Provider>
  );
}

function TransientMessageBar({
  message,
  bottomInset,
  onDone,
}: {
  readonly message: QueuedMessage;
  readonly bottomInset: number;
  readonly onDone: (id: number) => void;
}) {
  const { snackbar } = useAppTheme().components;

  // Our own timer, so a message lasts exactly its four seconds (Paper's starts after its fade);
  // a message replaced in place starts its four seconds again.
  useEffect(() => {
    const timer = setTimeout(() => onDone(message.id), TRANSIENT_MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message.id, message.text, onDone]);

  return (
    <Snackbar
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => onDone(message.id)}
      style={snackbar.style}
      theme={snackbar.theme}
      wrapperStyle={[styles.wrapper, { marginBottom: bottomInset }]}
    >
      <Text style={snackbar.textStyle}>{message.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: spacing.xs },
  // Read, not seen: the bar shows the same text.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

function useTransientMessageContext(): TransientMessageContextValue {
  const value = useContext(TransientMessageContext);
  if (value === null) {
    throw new Error('useTransientMessage needs a TransientMessageProvider above it');
  }
  return value;
}

/**
 * The function that shows `text` at the bottom of the screen for four seconds; it answers with
 * the function that replaces that message.
 */
export function useTransientMessage(): ShowTransientMessage {
  return useTransientMessageContext().show;
}

/**
 * Lifts messages by `inset` while the calling view is mounted, so they float above a bottom
 * bar of that height instead of covering it.
 */
export function useTransientMessageInset(inset: number): void {
  const { setBottomInset } = useTransientMessageContext();
  useEffect(() => {
    setBottomInset(inset);
    return () => setBottomInset(0);
  }, [inset, setBottomInset]);
}
