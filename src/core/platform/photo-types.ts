import type { ScannerCapture } from './scanner-types';

/** The system's photo picker. */
export interface PhotoPicker {
  /**
   * Lets the person choose one image; resolves to its address, or undefined when they cancel.
   * Needs no permission.
   */
  pickPhoto(): Promise<string | undefined>;
}

/** Reads QR codes from a still image. */
export interface PhotoDecoder {
  /**
   * The QR codes in the image at `uri`, in the reader's order (empty when there are none);
   * rejects when the image cannot be read.
   */
  codesIn(uri: string): Promise<ScannerCapture>;
}
