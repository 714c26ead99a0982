import { Camera, PermissionStatus, type PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';

/** Where the camera permission stands, as the scanner area explains it. */
export type CameraAccess =
  /** Not known yet. */
  | { readonly state: 'checking' }
  /** Never asked: the area explains why and offers to allow it. */
  | { readonly state: 'ask' }
  /** Refused: the area says so and points to the settings. */
  | { readonly state: 'refused' }
  | { readonly state: 'granted' };

export function accessOf(response: PermissionResponse): CameraAccess {
  if (response.granted) return { state: 'granted' };
  return response.status === PermissionStatus.UNDETERMINED
    ? { state: 'ask' }
    : { state: 'refused' };
}

export interface CameraAccessControl {
  readonly access: CameraAccess;
  /** Shows the system's permission prompt (or the browser's). */
  readonly request: () => void;
}

/**
 * The camera permission, read again each time `active` turns true (the view shown, the app
 * back in front: the person may have changed it in the settings meanwhile). Never throws: a
 * platform that cannot tell counts as not asked yet, one that cannot ask as refused.
 */
export function useCameraAccess(active: boolean): CameraAccessControl {
  const [access, setAccess] = useState<CameraAccess>({ state: 'checking' });
  const mounted = useMounted();

  useEffect(() => {
    if (!active) return;
    Camera.getCameraPermissionsAsync().then(
      (response) => {
        if (mounted()) setAccess(accessOf(response));
      },
      () => {
        if (mounted()) setAccess({ state: 'ask' });
      },
    );
  }, [active, mounted]);

  const request = useCallback(() => {
    Camera.requestCameraPermissionsAsync().then(
      (response) => {
        if (mounted()) setAccess(accessOf(response));
      },
      () => {
        if (mounted()) setAccess({ state: 'refused' });
      },
    );
  }, [mounted]);

  return { access, request };
}
