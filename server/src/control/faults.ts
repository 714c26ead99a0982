/** Failures the control endpoint can switch on, for tests of the app's error paths. */
export interface FaultSettings {
  readonly delayMs: number;
  readonly html500: boolean;
  readonly failWithoutMessage: boolean;
}

export interface Faults {
  current(): FaultSettings;
  set(next: Partial<FaultSettings>): void;
  clear(): void;
}

const none: FaultSettings = { delayMs: 0, html500: false, failWithoutMessage: false };

export function createFaults(): Faults {
  let state = none;
  return {
    current: () => state,
    set: (next) => {
      state = { ...none, ...next };
    },
    clear: () => {
      state = none;
    },
  };
}
