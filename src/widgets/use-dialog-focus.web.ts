import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusableIn(frame: HTMLElement): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Gives a dialog the keyboard focus while it is open: its first control takes the focus as it
 * opens, Tab and Shift+Tab go round inside it, and the control that had the focus before gets
 * it back when the dialog closes. (react-native-web's views are the page's elements.)
 */
export function useDialogFocus(frame: RefObject<View | null>): void {
  useEffect(() => {
    const node = frame.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const before = document.activeElement;
    const [first] = focusableIn(node);
    if (first === undefined) {
      node.setAttribute('tabindex', '-1');
      node.focus();
    } else {
      first.focus();
    }
    const keepInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = focusableIn(node);
      if (controls.length === 0) {
        event.preventDefault();
        return;
      }
      const at = controls.findIndex((control) => control === document.activeElement);
      const next = event.shiftKey
        ? at <= 0
          ? controls.length - 1
          : at - 1
        : at < 0 || at === controls.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      controls[next]?.focus();
    };
    document.addEventListener('keydown', keepInside, true);
    return () => {
      document.removeEventListener('keydown', keepInside, true);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [frame]);
}
