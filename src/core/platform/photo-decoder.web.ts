import type { PhotoDecoder } from './photo-types';
import {
  importBarcodeDetector,
  nativeBarcodeDetector,
  scannerSupport,
} from './scanner-support.web';

/** The part of a BarcodeDetector (the browser's or barcode-detector's) used here. */
export interface QrDetector {
  detect(image: Blob): Promise<readonly { readonly rawValue: string }[]>;
}

export type QrDetectorClass = new (options: { formats: 'qr_code'[] }) => QrDetector;

export interface WebPhotoDecoderParts {
  /** Makes the reader ready as the live camera does: zxing's wasm from this site. */
  readonly prepareReader: () => Promise<void>;
  readonly detectorClass: () => Promise<QrDetectorClass>;
  readonly readImage: (uri: string) => Promise<Blob>;
}

/** A QR-only BarcodeDetector over the picked file (the picker's blob: address). */
export function createWebPhotoDecoder({
  prepareReader,
  detectorClass,
  readImage,
}: WebPhotoDecoderParts): PhotoDecoder {
  return {
    async codesIn(uri) {
      await prepareReader();
      const Detector = await detectorClass();
      const image = await readImage(uri);
      const codes = await new Detector({ formats: ['qr_code'] }).detect(image);
      return codes.map(({ rawValue }) => ({ rawValue }));
    },
  };
}

function isDetectorClass(value: unknown): value is QrDetectorClass {
  return typeof value === 'function';
}

export const photoDecoder = createWebPhotoDecoder({
  prepareReader: () => scannerSupport.prepareReader(),
  detectorClass: async () =>
    isDetectorClass(nativeBarcodeDetector)
      ? nativeBarcodeDetector
      : (await importBarcodeDetector()).BarcodeDetector,
  readImage: async (uri) => {
    try {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
      return await response.blob();
    } finally {
      // The picker made this address for the file; nothing else reads it.
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    }
  },
}) satisfies PhotoDecoder;
