import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { systemBack } from '@/core/platform/system-back';

/**
 * While `open`, the system back closes this (a dialog, a menu, a destination other than the
 * first) with `onBack`, before anything opened earlier. The layer goes when `open` turns false
 * or the caller unmounts.
 */
export function useBackLayer(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!open) return;
    const layer = systemBack.addLayer(() => latest.current());
    return () => layer.remove();
  }, [open]);
}

/** For a screen pushed over a shell: the system back returns to where it was opened. */
export function usePushedScreenBack(): void {
  const navigation = useNavigation();
  useBackLayer(true, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
}
