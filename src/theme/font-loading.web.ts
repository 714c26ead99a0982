import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { firstFrameFontFiles } from './first-frame-font-files.web';
import { fontFiles } from './font-files';
import type { AppFontsStatus } from './fonts';
import { FIRST_FRAME_WAIT_MS, waitForFirstFrame } from './first-frame-wait';

interface Started {
  readonly firstFrame: Promise<AppFontsStatus>;
  readonly later: readonly FontFace[];
}

let started: Started | undefined;
/** The first frame's answer once known, so a later mount draws at once. */
let settled: AppFontsStatus | undefined;
let laterLoading = false;

/**
 * Hands the browser one face per family, so text in any of them waits for its file rather than
 * drawing in a fallback, and fetches the files the first frame draws. The page's font loading
 * does this without a style sheet to re-read or a loop polling each face.
 */
function start(): Started {
  if (started !== undefined) return started;
  try {
    const faces = Object.entries(fontFiles).map(([family, file]) => {
      const source = `url(${JSON.stringify(Asset.fromModule(file).uri)})`;
      const face = new FontFace(family, source, { display: 'block' });
      document.fonts.add(face);
      return face;
    });
    const drawnFirst = (face: FontFace) => face.family in firstFrameFontFiles;
    const first = faces.filter(drawnFirst);
    started = {
      firstFrame: waitForFirstFrame(
        first.map((face) => face.load()),
        FIRST_FRAME_WAIT_MS,
      ),
      later: faces.filter((face) => !drawnFirst(face)),
    };
    void started.firstFrame.then((status) => {
      settled = status;
    });
  } catch {
    // No font loading in this browser: the app starts in the system font.
    settled = 'failed';
    started = { firstFrame: Promise.resolve(settled), later: [] };
  }
  return started;
}

/** The faces the first frame does not draw, fetched once it is up so they do not hold it back. */
function loadLaterFaces(): void {
  if (laterLoading) return;
  laterLoading = true;
  // A file that does not arrive leaves that family's text in the browser's fallback face.
  for (const face of start().later) face.load().catch(() => undefined);
}

/** Run by the entry, so the files download while the rest of the code is being evaluated. */
export function startLoadingAppFonts(): void {
  start();
}

/**
 * 'loading' until the faces of the first frame have arrived, one has failed, or the short wait
 * for them has run out; then the rest are fetched.
 */
export function useAppFonts(): AppFontsStatus {
  const [status, setStatus] = useState<AppFontsStatus>(() => settled ?? 'loading');
  useEffect(() => {
    if (status !== 'loading') {
      loadLaterFaces();
      return;
    }
    let mounted = true;
    void start().firstFrame.then((found) => {
      if (mounted) setStatus(found);
    });
    return () => {
      mounted = false;
    };
  }, [status]);
  return status;
}
