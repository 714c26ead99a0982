import {
  useCallback,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import type { ScannerCapture } from '@/core/platform/scanner-types';

import type { ScanProblem } from './scan-messages';

export interface ConsumerScanState {
  /** A link is being opened: detections and further opens are ignored. */
  readonly opening: boolean;
  /** The camera is off after an open; the paused view stands in for it. */
  readonly paused: boolean;
  readonly problem: ScanProblem | undefined;
  /** The raw text of the last code or pasted link taken up. */
  readonly lastCapturedLink: string | undefined;
  /** That link leads to another site than the service's: it is captioned as a plain link. */
  readonly capturedForeign: boolean;
  /** The camera picture is on show (not a notice, not the paused view). */
  readonly live: boolean;
  /** The torch is asked for; only ever true while `live`. */
  readonly torch: boolean;
  /** A chosen photo is being read. */
  readonly readingPhoto: boolean;
}

export const INITIAL: ConsumerScanState = {
  opening: false,
  paused: false,
  problem: undefined,
  lastCapturedLink: undefined,
  capturedForeign: false,
  live: false,
  torch: false,
  readingPhoto: false,
};

export type Flags = Pick<ConsumerScanState, 'opening' | 'paused' | 'readingPhoto'>;

/** The Scan tab's state, with the ways its parts change it. */
export interface ScanStateControls {
  readonly state: ConsumerScanState;
  readonly setState: Dispatch<SetStateAction<ConsumerScanState>>;
  /**
   * The camera reports on every frame: the flags are read from here, set in the same step as
   * the state, so a detection arriving before the redraw is already ignored.
   */
  readonly flagsRef: RefObject<Flags>;
  /** Changes the state and the flags together. */
  readonly update: (change: Partial<ConsumerScanState>) => void;
  /** Shows a problem; the same one again leaves the state as it is. */
  readonly report: (problem: ScanProblem) => void;
  /** The scanner view's report of its picture; the torch goes out with it. */
  readonly setLive: (live: boolean) => void;
  readonly toggleTorch: () => void;
}

export function useScanState(): ScanStateControls {
  const [state, setState] = useState<ConsumerScanState>(INITIAL);
  const flagsRef = useRef<Flags>(INITIAL);

  const update = useCallback((change: Partial<ConsumerScanState>) => {
    flagsRef.current = {
      opening: change.opening ?? flagsRef.current.opening,
      paused: change.paused ?? flagsRef.current.paused,
      readingPhoto: change.readingPhoto ?? flagsRef.current.readingPhoto,
    };
    setState((current) => ({ ...current, ...change }));
  }, []);

  // The same code is read again and again: keep the state as it is when nothing changes.
  const report = useCallback((problem: ScanProblem) => {
    setState((current) =>
      current.problem?.message === problem.message && current.problem.origin === problem.origin
        ? current
        : { ...current, problem },
    );
  }, []);

  const setLive = useCallback((live: boolean) => {
    setState((current) => {
      if (current.live === live) return current;
      // Whenever the picture goes (tab hidden, guide pushed, app in the background, a code
      // caught) the torch goes out, and it stays out when the picture comes back.
      return { ...current, live, torch: live && current.torch };
    });
  }, []);

  const toggleTorch = useCallback(() => {
    setState((current) => (current.live ? { ...current, torch: !current.torch } : current));
  }, []);

  return { state, setState, flagsRef, update, report, setLive, toggleTorch };
}

/** The first code that carries text, trimmed; undefined when none does. */
export function firstText(capture: ScannerCapture): string | undefined {
  return capture.map((code) => (code.rawValue ?? '').trim()).find((text) => text !== '');
}
