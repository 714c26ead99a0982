import type { ViewStyle } from 'react-native';

/** Added to a stacked layer hidden after it was on show; nothing more on the phone. */
export const RESTING_LAYER: ViewStyle = {};
