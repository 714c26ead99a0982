import type { ComponentType } from 'react';

/** One code the camera read: its text, when it carried any. */
export interface ScannedCode {
  readonly rawValue: string | undefined;
}

/** One detection: the codes read together, in the camera's order. */
export type ScannerCapture = readonly ScannedCode[];

/**
 * Drives one camera scanner view. Created running: the camera starts by itself when its view is
 * first shown. Starting a running scanner, or stopping a stopped one, does nothing.
 */
export interface ScannerController {
  /** Whether the camera should be on. */
  isRunning(): boolean;
  /** Turns the camera on again; resolves once the view has been told. */
  start(): Promise<void>;
  /** Turns the camera off; resolves once the view has been told, after which it reports nothing. */
  stop(): Promise<void>;
  /** Stops for good: later starts do nothing. For the owner's unmount. */
  release(): void;
  /** Calls `listener` after each change of `isRunning`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** Why the camera is not shown, where a notice stands in for it. */
export type ScannerNoticeReason = 'ask' | 'refused' | 'reader-failed' | 'camera-failed';

/** What stands in for the camera: a notice with one action, or the dark area while it starts. */
export type ScannerStandIn =
  | {
      readonly kind: 'notice';
      readonly reason: ScannerNoticeReason;
      readonly message: string;
      readonly action: { readonly label: string; readonly onPress: () => void };
    }
  | { readonly kind: 'preparing'; readonly busy: boolean };

export interface ScannerStandInProps {
  readonly standIn: ScannerStandIn;
}

export interface ScannerViewProps {
  readonly controller: ScannerController;
  /** Each detection while the controller runs (camera views report on every frame). */
  readonly onDetect: (capture: ScannerCapture) => void;
  /**
   * Whether the view is on screen (its tab shown, no screen pushed over it). A hidden view
   * keeps the camera off and asks for nothing.
   */
  readonly visible: boolean;
  /** Draws what stands in for the camera; the platform layer draws nothing itself. */
  readonly StandIn: ComponentType<ScannerStandInProps>;
  /** Whether the torch should light; heeded only while the camera picture is live. */
  readonly torch: boolean;
  /**
   * Told each time the live camera picture appears (true) or goes (false): camera stopped, view
   * hidden, app in the background, or a notice shown in its place.
   */
  readonly onLiveChange: (live: boolean) => void;
}

/** The camera QR scanner: QR codes only, the back camera. */
export interface Scanner {
  createController(): ScannerController;
  /** Whether the live camera can light a torch (the view's `torch`). */
  readonly hasTorch: boolean;
  /** Fills its parent: the live camera, or what stands in for it (permission, errors). */
  readonly View: ComponentType<ScannerViewProps>;
}

/** What differs between the phone and the web preview around the camera. */
export interface ScannerSupport {
  /** Makes the code reader ready before the camera starts; rejects when it cannot be loaded. */
  prepareReader(): Promise<void>;
  /** Opens the app's page in the phone's settings; undefined where there is none (the web). */
  readonly openSettings: (() => Promise<void>) | undefined;
  /** Where a refused camera can be allowed again, for the refusal notice. */
  readonly settingsHint: string;
  /** Whether the back camera has a torch the app can switch. */
  readonly hasTorch: boolean;
}
