import type { TextStyle } from 'react-native';

/** What removes the platform's own focus ring from a text field: nothing on the phone. */
export const noFocusRing = {} satisfies TextStyle;
