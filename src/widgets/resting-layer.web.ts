import type { ViewStyle } from 'react-native';

/**
 * Added to a stacked layer hidden after it was on show: the browser skips its content's style,
 * layout and paint, yet keeps its layout (so its lists keep their scroll offsets), and hiding it
 * restyles nothing inside. A layer never shown is left laid out, so showing it first costs no
 * layout in the tap's frame.
 */
export const RESTING_LAYER: ViewStyle & { readonly contentVisibility: 'hidden' } = {
  contentVisibility: 'hidden',
};
