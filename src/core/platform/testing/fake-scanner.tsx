import { act } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { createScannerController } from '../scanner-controller';
import type { Scanner, ScannerCapture, ScannerViewProps } from '../scanner-types';

export interface FakeScanner extends Scanner {
  /** One detection with these code texts (undefined: a code without text). */
  detect(...texts: (string | undefined)[]): Promise<void>;
  /** Whether a camera is on to report codes. */
  readonly cameraOn: boolean;
}

/**
 * A scanner for screen tests: its view shows "Camera on" while the camera would run (the
 * controller running and the view shown) and "Camera off" otherwise; `detect` reports codes to
 * every view whose camera is on, as the camera would.
 */
export function createFakeScanner(): FakeScanner {
  const listening = new Set<(capture: ScannerCapture) => void>();

  function FakeScannerView({ controller, onDetect, visible }: ScannerViewProps) {
    const running = useSyncExternalStore(controller.subscribe, controller.isRunning);
    const on = running && visible;
    useEffect(() => {
      if (!on) return undefined;
      listening.add(onDetect);
      return () => {
        listening.delete(onDetect);
      };
    }, [on, onDetect]);
    return <Text>{on ? 'Camera on' : 'Camera off'}</Text>;
  }

  return {
    createController: createScannerController,
    View: FakeScannerView,
    async detect(...texts) {
      const capture = texts.map((rawValue) => ({ rawValue }));
      await act(async () => {
        for (const listener of [...listening]) listener(capture);
      });
    },
    get cameraOn() {
      return listening.size > 0;
    },
  };
}
