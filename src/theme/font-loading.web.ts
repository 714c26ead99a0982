import { Asset } from 'expo-asset';
import { useState } from 'react';

import { fontFiles, type AppFontsStatus } from './fonts';

let registered: AppFontsStatus | undefined;

/**
 * Hands the browser one face per family and starts fetching the files. The page's font loading
 * does this without a style sheet to re-read or a loop polling each face, which at start-up
 * cost as much as drawing the sign-in screen.
 */
function registerFaces(): AppFontsStatus {
  if (registered !== undefined) return registered;
  try {
    for (const [family, file] of Object.entries(fontFiles)) {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(face);
      // A file that does not arrive leaves that family's text in the browser's fallback face.
      face.load().catch(() => undefined);
    }
    registered = 'loaded';
  } catch {
    registered = 'failed';
  }
  return registered;
}

/** Run by the entry, so the files download while the rest of the code is being evaluated. */
export function startLoadingAppFonts(): void {
  registerFaces();
}

/**
 * 'loaded' once the faces are the page's: as with a style sheet's font faces, the browser holds
 * text in a face until its file has arrived, so nothing is drawn in the wrong face. 'failed'
 * (no font loading in this browser) starts the app in the system font.
 */
export function useAppFonts(): AppFontsStatus {
  const [status] = useState(registerFaces);
  return status;
}
