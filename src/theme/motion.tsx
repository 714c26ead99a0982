import { createContext, useContext, type ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * Whether an animation of transforms or opacity may run on the native driver. The web has none:
 * asking for it there prints a warning and falls back to the JavaScript driver anyway.
 */
export const nativeDriver = Platform.OS !== 'web';

const MotionScaleContext = createContext(1);

export interface MotionProviderProps {
  /** Multiplies every animation's duration: 1 as designed, 0 to end each one at once. */
  readonly scale: number;
  readonly children: ReactNode;
}

/** Sets how long the app's animations, and Paper's, take below it. */
export function MotionProvider({ scale, children }: MotionProviderProps) {
  return <MotionScaleContext.Provider value={scale}>{children}</MotionScaleContext.Provider>;
}

/** The duration factor of the nearest MotionProvider; 1 without one. */
export function useMotionScale(): number {
  return useContext(MotionScaleContext);
}
