import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader into a dialog as it opens. On the phone, Paper's modal already keeps
 * the reader inside it and hands it back to the screen when it closes.
 */
export function useDialogFocus(frame: RefObject<View | null>): void {
  useEffect(() => {
    const node = frame.current;
    if (node !== null) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, [frame]);
}
