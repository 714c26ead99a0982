import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets the phone reports before the first frame, so the app draws in its first frame. */
export const initialSafeArea: Metrics | null = initialWindowMetrics;
