import { act } from '@testing-library/react-native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { createScannerController } from '../scanner-controller';
import type { Scanner, ScannerCapture, ScannerViewProps } from '../scanner-types';

export interface FakeScanner extends Scanner {
  /** One detection with these code texts (undefined: a code without text). */
  detect(...texts: (string | undefined)[]): Promise<void>;
  /** Whether a camera is on to report codes. */
  readonly cameraOn: boolean;
  /** Whether a torch is lit: the camera on and asked for it. */
  readonly torchLit: boolean;
  /** Makes the device one with a torch (the default) or without. */
  setHasTorch(has: boolean): void;
  /** Refuses the camera (views rendered from now on show "Camera refused"), or allows it. */
  setCameraRefused(refused: boolean): void;
}

/**
 * A scanner for screen tests: its view shows "Camera on" while the camera would run (the
 * controller running and the view shown, its picture then live) and "Camera off" otherwise;
 * `detect` reports codes to every view whose camera is on, as the camera would.
 */
export function createFakeScanner(): FakeScanner {
  const listening = new Set<(capture: ScannerCapture) => void>();
  const lit = new Set<object>();
  let hasTorch = true;
  let refused = false;

  function FakeScannerView({
    controller,
    onDetect,
    visible,
    torch,
    onLiveChange,
  }: ScannerViewProps) {
    const running = useSyncExternalStore(controller.subscribe, controller.isRunning);
    const on = running && visible && !refused;
    const [self] = useState(() => ({}));
    useEffect(() => {
      if (!on) return undefined;
      listening.add(onDetect);
      return () => {
        listening.delete(onDetect);
      };
    }, [on, onDetect]);
    useEffect(() => {
      onLiveChange(on);
    }, [on, onLiveChange]);
    useEffect(() => () => onLiveChange(false), [onLiveChange]);
    useEffect(() => {
      if (on && torch && hasTorch) lit.add(self);
      else lit.delete(self);
      return () => {
        lit.delete(self);
      };
    }, [on, torch, self]);
    if (refused) return <Text>Camera refused</Text>;
    return <Text>{on ? 'Camera on' : 'Camera off'}</Text>;
  }

  return {
    createController: createScannerController,
    get hasTorch() {
      return hasTorch;
    },
    setHasTorch(has) {
      hasTorch = has;
    },
    setCameraRefused(refuse) {
      refused = refuse;
    },
    get torchLit() {
      return lit.size > 0;
    },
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
