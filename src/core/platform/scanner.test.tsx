import type { BarcodeScanningResult, PermissionResponse } from 'expo-camera';
import type * as React from 'react';
import { AppState, Linking, Pressable, Text } from 'react-native';
import type * as ReactNative from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import { scanner } from './scanner';
import type { ScannerCapture, ScannerController, ScannerStandInProps } from './scanner-types';

interface CameraProps {
  readonly barcodeScannerSettings: unknown;
  readonly facing: string;
  readonly onBarcodeScanned: (result: BarcodeScanningResult) => void;
  readonly onMountError: (error: { message: string }) => void;
  readonly onCameraReady: () => void;
  readonly enableTorch: boolean;
}

const mockGetPermission = jest.fn<Promise<PermissionResponse>, []>();
const mockRequestPermission = jest.fn<Promise<PermissionResponse>, []>();
let mockCamera: CameraProps | undefined;

jest.mock('expo-camera', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { createElement } = jest.requireActual<typeof React>('react');
  return {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    Camera: {
      getCameraPermissionsAsync: () => mockGetPermission(),
      requestCameraPermissionsAsync: () => mockRequestPermission(),
    },
    CameraView: (props: CameraProps) => {
      mockCamera = props;
      return createElement(Text, null, 'Camera preview');
    },
  };
});

function permission(
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = true,
): PermissionResponse {
  return {
    status: status as PermissionResponse['status'],
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
  };
}

function scanned(raw: string | undefined, data: string): BarcodeScanningResult {
  return {
    type: 'qr',
    data,
    raw,
    cornerPoints: [],
    bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } },
  };
}

/** Draws what the scanner hands its stand-in as plain text and a button. */
function TestStandIn({ standIn }: ScannerStandInProps) {
  if (standIn.kind === 'preparing') return <Text>{standIn.busy ? 'Preparing' : 'Camera off'}</Text>;
  const { action } = standIn;
  return (
    <>
      <Text>{standIn.message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={action.onPress}
      >
        <Text>{action.label}</Text>
      </Pressable>
    </>
  );
}

async function renderScanner(visible = true, torch = false) {
  const controller: ScannerController = scanner.createController();
  const detections: ScannerCapture[] = [];
  const live: boolean[] = [];
  const onLiveChange = (now: boolean) => {
    if (live.at(-1) !== now) live.push(now);
  };
  const ui = (shown: boolean) => (
    <scanner.View
      controller={controller}
      onDetect={(capture) => detections.push(capture)}
      visible={shown}
      StandIn={TestStandIn}
      torch={torch}
      onLiveChange={onLiveChange}
    />
  );
  const view = renderWithProviders(ui(visible), { navigation: false });
  await act(async () => undefined);
  return {
    controller,
    detections,
    live,
    setVisible: (shown: boolean) => view.rerender(ui(shown)),
  };
}

const cameraShown = () => screen.queryByText('Camera preview') !== null;

beforeEach(() => {
  mockCamera = undefined;
  mockGetPermission.mockReset().mockResolvedValue(permission('granted'));
  mockRequestPermission.mockReset().mockResolvedValue(permission('granted'));
  jest.mocked(Linking.openSettings).mockReset().mockResolvedValue(undefined);
});

describe('scanner view (Android)', () => {
  it('runs the back camera for QR codes only once the camera is allowed', async () => {
    await renderScanner();
    expect(cameraShown()).toBe(true);
    expect(mockCamera?.facing).toBe('back');
    expect(mockCamera?.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  });

  it('explains the camera before the first grant and asks only when told to', async () => {
    mockGetPermission.mockResolvedValue(permission('undetermined'));
    await renderScanner();
    expect(screen.getByText(/Allow the camera to scan campaign QR codes/)).toBeOnTheScreen();
    expect(mockRequestPermission).not.toHaveBeenCalled();
    expect(cameraShown()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    await act(async () => undefined);
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(cameraShown()).toBe(true);
  });

  it('says when the camera was refused and opens the phone settings', async () => {
    mockGetPermission.mockResolvedValue(permission('undetermined'));
    mockRequestPermission.mockResolvedValue(permission('denied', false));
    await renderScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    await act(async () => undefined);
    expect(
      screen.getByText(
        "Camera access is off. Turn on the camera for Korvessa in your phone's settings, or paste the link instead.",
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('reads the permission again when the app comes back from the settings', async () => {
    mockGetPermission.mockResolvedValue(permission('denied', false));
    await renderScanner();
    expect(cameraShown()).toBe(false);

    const appStateChanged = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
    mockGetPermission.mockResolvedValue(permission('granted'));
    const states = AppState as { currentState: string };
    await act(async () => {
      states.currentState = 'background';
      appStateChanged?.('background');
    });
    await act(async () => {
      states.currentState = 'active';
      appStateChanged?.('active');
    });
    expect(cameraShown()).toBe(true);
  });

  it('asks nothing and keeps the camera off while hidden or stopped', async () => {
    const { controller, setVisible } = await renderScanner(false);
    expect(mockGetPermission).not.toHaveBeenCalled();
    expect(cameraShown()).toBe(false);

    setVisible(true);
    await act(async () => undefined);
    expect(cameraShown()).toBe(true);

    await act(() => controller.stop());
    expect(cameraShown()).toBe(false);
    await act(() => controller.start());
    expect(cameraShown()).toBe(true);
  });

  it.each<[string, string | undefined, string, string | undefined]>([
    ['the raw value', 'track.php?c=1', 'track.php?c=1 ', 'track.php?c=1'],
    ['the display value when the raw one is "null"', 'null', 'track.php?c=2', 'track.php?c=2'],
    ['no text when both are "null"', 'null', 'null', undefined],
  ])('reports %s of a code', async (_case, raw, data, expected) => {
    const { detections } = await renderScanner();
    act(() => mockCamera?.onBarcodeScanned(scanned(raw, data)));
    expect(detections).toEqual([[{ rawValue: expected }]]);
  });

  it('reports nothing from a frame that arrives after the stop', async () => {
    const { controller, detections } = await renderScanner();
    const lateFrame = mockCamera?.onBarcodeScanned;
    await act(() => controller.stop());
    act(() => lateFrame?.(scanned('track.php?c=1', 'track.php?c=1')));
    expect(detections).toEqual([]);
  });

  it('offers to try again when the camera cannot start', async () => {
    await renderScanner();
    act(() => mockCamera?.onMountError({ message: 'Camera in use' }));
    expect(screen.getByText(/The camera could not be started/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(cameraShown()).toBe(true);
  });

  it('reports a live picture from the first frame until the camera goes, torch lit only then', async () => {
    const { controller, live } = await renderScanner(true, true);
    expect(live).toEqual([]);
    expect(mockCamera?.enableTorch).toBe(false);
    act(() => mockCamera?.onCameraReady());
    expect(live).toEqual([true]);
    expect(mockCamera?.enableTorch).toBe(true);

    await act(() => controller.stop());
    await act(() => controller.start());
    expect(live).toEqual([true, false]);
    // A new camera: dark until its first frame.
    expect(mockCamera?.enableTorch).toBe(false);
  });

  it('starts no more after release', async () => {
    const { controller } = await renderScanner();
    act(() => controller.release());
    await act(() => controller.start());
    expect(cameraShown()).toBe(false);
  });
});
