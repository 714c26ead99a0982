import type { AppConfig } from '@/core/config/app-config';
import type { ApiClient } from '@/core/network';
import type { Launcher } from '@/core/platform/launcher-types';
import type { NetworkWatch } from '@/core/platform/network-state-types';
import type { Preferences } from '@/core/platform/preferences-types';
import type { PhotoDecoder, PhotoPicker } from '@/core/platform/photo-types';
import type { Scanner } from '@/core/platform/scanner-types';

/**
 * What the workspaces work with, made from the root's dependencies and given to every screen
 * by `ServicesProvider` (read with `useServices()`); tests hand in fakes the same way.
 */
export interface WorkspaceServices {
  readonly api: ApiClient;
  /** The build settings: base addresses, site and web hosts, app marker. */
  readonly config: AppConfig;
  readonly launcher: Launcher;
  readonly scanner: Scanner;
  /** The system's photo picker and the QR reader for the photo chosen, for "Scan from photo". */
  readonly photoPicker: PhotoPicker;
  readonly photoDecoder: PhotoDecoder;
  /** Whether the device is online, as the platform tells it. */
  readonly network: NetworkWatch;
  /** The device's plain settings (codes saved offline); never the session. */
  readonly preferences: Preferences;
}
