import type { BarcodeScanningResult } from 'expo-camera';

import type { ScannedCode } from './scanner-types';

/** The text of one code: Android reports a missing value as the text "null". */
export function codeOf(result: Pick<BarcodeScanningResult, 'raw' | 'data'>): ScannedCode {
  const text = [result.raw, result.data].find((value) => value !== undefined && value !== 'null');
  return { rawValue: text };
}
