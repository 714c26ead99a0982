import type { ScannerSupport } from './scanner-types';

/**
 * Where the web preview serves zxing-wasm's reader: public/ is copied into the export, and
 * scripts/assets/copy-zxing-wasm.mjs puts the file there after checking its sha256.
 */
export const ZXING_READER_PATH = '/zxing_reader.wasm';

/** The part of barcode-detector used here. */
export interface ZXingPolyfill {
  prepareZXingModule(options: {
    overrides: { locateFile: (path: string, prefix: string) => string };
    fireImmediately: true;
  }): Promise<unknown>;
  purgeZXingModule(): void;
}

// One function for every call: zxing-wasm reuses its module only for equal overrides.
const overrides = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? ZXING_READER_PATH : prefix + path,
};

/**
 * Support for the web preview, where the QR reader is the barcode-detector polyfill (unless the
 * browser has its own BarcodeDetector), whose wasm would otherwise come from a CDN at run time.
 */
export function createWebScannerSupport(
  importPolyfill: () => Promise<ZXingPolyfill>,
  hasNativeDetector: boolean,
): ScannerSupport {
  let ready: Promise<void> | undefined;

  async function loadReader(): Promise<void> {
    if (hasNativeDetector) return;
    const { prepareZXingModule, purgeZXingModule } = await importPolyfill();
    try {
      await prepareZXingModule({ overrides, fireImmediately: true });
    } catch (error) {
      // Forget the failed module so that a retry fetches the wasm again.
      purgeZXingModule();
      throw error;
    }
  }

  return {
    prepareReader(): Promise<void> {
      ready ??= loadReader().catch((error: unknown) => {
        ready = undefined;
        throw error;
      });
      return ready;
    },
    openSettings: undefined,
    settingsHint: "Allow the camera for this site in your browser's settings",
    // expo-camera's web view hides its media track, so the preview cannot tell.
    hasTorch: false,
  };
}

/** The browser's own BarcodeDetector, read before the polyfill can install itself as the global. */
export const nativeBarcodeDetector: unknown = Reflect.get(globalThis, 'BarcodeDetector');

/** barcode-detector, by the specifier expo-camera imports, so both get one copy. */
export const importBarcodeDetector = () => import('barcode-detector');

export const scannerSupport = createWebScannerSupport(
  // Loaded when the camera is about to start, never with the first screen.
  importBarcodeDetector,
  nativeBarcodeDetector !== undefined,
) satisfies ScannerSupport;
