import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

/**
 * The browser has no insets to report before the first frame, and without any the provider
 * draws nothing until it has measured. A page without viewport-fit=cover has none; the
 * provider still measures after the first frame and corrects this if it is wrong.
 */
export const initialSafeArea: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
