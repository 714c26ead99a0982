import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { useMounted } from '@/core/hooks/use-mounted';

import { useCameraAccess } from './camera-access';
import { createScannerController } from './scanner-controller';
import { scannerSupport } from './scanner-support';
import { codeOf } from './scanned-code';
import type {
  Scanner,
  ScannerNoticeReason,
  ScannerSupport,
  ScannerViewProps,
} from './scanner-types';

// Typed by the shared shape: each platform leaves out what it lacks.
const support: ScannerSupport = scannerSupport;

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function subscribeAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

function appInFront(): boolean {
  return AppState.currentState !== 'background';
}

type ReaderState = 'loading' | 'ready' | 'failed';

/** The code reader made ready while `wanted`; `retry` tries again after a failure. */
function useReader(wanted: boolean): { readonly state: ReaderState; readonly retry: () => void } {
  const [state, setState] = useState<ReaderState>('loading');
  const [attempt, setAttempt] = useState(0);
  const mounted = useMounted();
  useEffect(() => {
    if (!wanted) return;
    support.prepareReader().then(
      () => {
        if (mounted()) setState('ready');
      },
      () => {
        if (mounted()) setState('failed');
      },
    );
  }, [wanted, attempt, mounted]);
  const retry = useCallback(() => {
    setState('loading');
    setAttempt((count) => count + 1);
  }, []);
  return { state, retry };
}

/**
 * The live camera while the controller runs and the view is shown with the app in front;
 * otherwise the camera is unmounted, which releases it. Before that: the permission, the
 * reader and camera failures, each explained by the caller's stand-in.
 */
function ScannerView({
  controller,
  onDetect,
  visible,
  StandIn,
  torch,
  onLiveChange,
}: ScannerViewProps) {
  const running = useSyncExternalStore(controller.subscribe, controller.isRunning);
  const inFront = useSyncExternalStore(subscribeAppState, appInFront);
  const shown = visible && inFront;
  const { access, request } = useCameraAccess(shown);
  const granted = access.state === 'granted';
  const reader = useReader(shown && running && granted);
  const [cameraFailed, setCameraFailed] = useState(false);

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => {
      // A stopped scanner reports nothing, even from a frame still on its way.
      if (controller.isRunning()) onDetect([codeOf(result)]);
    },
    [controller, onDetect],
  );
  const onMountError = useCallback(() => setCameraFailed(true), []);

  const notice = (
    reason: ScannerNoticeReason,
    message: string,
    action: { readonly label: string; readonly onPress: () => void },
  ) => <StandIn standIn={{ kind: 'notice', reason, message, action }} />;
  const preparing = (busy: boolean) => <StandIn standIn={{ kind: 'preparing', busy }} />;

  if (access.state === 'ask') {
    return notice(
      'ask',
      'Allow the camera to scan campaign QR codes. It is used only while this screen is open.',
      { label: 'Allow camera', onPress: request },
    );
  }
  if (access.state === 'refused') {
    const { openSettings, settingsHint } = support;
    return notice(
      'refused',
      `Camera access is off. ${settingsHint}, or paste the link instead.`,
      openSettings === undefined
        ? { label: 'Try again', onPress: request }
        : { label: 'Open settings', onPress: () => void openSettings().catch(() => undefined) },
    );
  }
  if (!shown || !running || !granted) return preparing(false);
  if (reader.state === 'failed') {
    return notice(
      'reader-failed',
      'The QR reader could not be loaded. Check the connection, or paste the link instead.',
      { label: 'Try again', onPress: reader.retry },
    );
  }
  if (reader.state === 'loading') return preparing(true);
  if (cameraFailed) {
    return notice(
      'camera-failed',
      'The camera could not be started. Paste the link instead, or try again.',
      { label: 'Try again', onPress: () => setCameraFailed(false) },
    );
  }
  return (
    <LiveCamera
      onBarcodeScanned={onBarcodeScanned}
      onMountError={onMountError}
      torch={torch}
      onLiveChange={onLiveChange}
    />
  );
}

interface LiveCameraProps extends Pick<ScannerViewProps, 'torch' | 'onLiveChange'> {
  readonly onBarcodeScanned: (result: BarcodeScanningResult) => void;
  readonly onMountError: () => void;
}

/**
 * The mounted camera. Its picture is live from the first frame until it is unmounted, which
 * every stop, hide and failure does; the torch lights only while it is.
 */
function LiveCamera({ onBarcodeScanned, onMountError, torch, onLiveChange }: LiveCameraProps) {
  const [ready, setReady] = useState(false);
  const onCameraReady = useCallback(() => {
    setReady(true);
    onLiveChange(true);
  }, [onLiveChange]);
  useEffect(() => () => onLiveChange(false), [onLiveChange]);
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={onMountError}
      onCameraReady={onCameraReady}
      enableTorch={torch && ready}
      accessibilityLabel="Camera viewfinder"
    />
  );
}

/** expo-camera's CameraView with ML Kit on Android; the browser's camera in the web preview. */
export const scanner = {
  createController: createScannerController,
  hasTorch: support.hasTorch,
  View: ScannerView,
} satisfies Scanner;
