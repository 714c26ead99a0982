import type { TextStyle } from 'react-native';

/**
 * Browsers ring a focused input; a field's own border already shows the focus.
 * React Native's types do not list "none", which react-native-web passes on to the page.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle satisfies TextStyle;
