import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  createWebScannerSupport,
  ZXING_READER_PATH,
  type ZXingPolyfill,
} from './scanner-support.web';

type PrepareOptions = Parameters<ZXingPolyfill['prepareZXingModule']>[0];

const prepare = jest.fn<Promise<unknown>, [PrepareOptions]>();
const purge = jest.fn<void, []>();
const importPolyfill = jest.fn(async (): Promise<ZXingPolyfill> => ({
  prepareZXingModule: prepare,
  purgeZXingModule: purge,
}));

beforeEach(() => {
  prepare.mockReset().mockResolvedValue({});
  purge.mockReset();
  importPolyfill.mockClear();
});

describe('scanner support (web preview)', () => {
  it('serves from public/ the very wasm that barcode-detector was built for', () => {
    const { ZXING_WASM_SHA256 } = jest.requireActual<{ ZXING_WASM_SHA256: string }>(
      'barcode-detector/pure',
    );
    const served = readFileSync(join(__dirname, '..', '..', '..', 'public', ZXING_READER_PATH));
    expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
  });

  it('loads the reader from this site, not a CDN, once for every start of the camera', async () => {
    const support = createWebScannerSupport(importPolyfill, false);
    expect(importPolyfill).not.toHaveBeenCalled();
    await support.prepareReader();
    await support.prepareReader();
    expect(prepare).toHaveBeenCalledTimes(1);
    const [options] = prepare.mock.calls[0] ?? [];
    expect(options?.fireImmediately).toBe(true);
    const cdn = 'https://fastly.jsdelivr.net/npm/zxing-wasm@3.1.8/dist/reader/';
    expect(options?.overrides.locateFile('zxing_reader.wasm', cdn)).toBe('/zxing_reader.wasm');
    expect(options?.overrides.locateFile('other.js', cdn)).toBe(`${cdn}other.js`);
  });

  it('fetches the wasm again on a retry after a failed load', async () => {
    const support = createWebScannerSupport(importPolyfill, false);
    prepare.mockRejectedValueOnce(new Error('404 : /zxing_reader.wasm'));
    await expect(support.prepareReader()).rejects.toThrow('404');
    expect(purge).toHaveBeenCalledTimes(1);
    await expect(support.prepareReader()).resolves.toBeUndefined();
    expect(prepare).toHaveBeenCalledTimes(2);
  });

  it('loads nothing when the browser reads QR codes itself', async () => {
    await createWebScannerSupport(importPolyfill, true).prepareReader();
    expect(importPolyfill).not.toHaveBeenCalled();
  });
});
