import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';

import { photoDecoder } from './photo-decoder';

const mockScan = jest.fn<Promise<BarcodeScanningResult[]>, [string, BarcodeType[]]>();
jest.mock('expo-camera', () => ({
  scanFromURLAsync: (url: string, types: BarcodeType[]) => mockScan(url, types),
}));

const code = (raw: string, data: string): BarcodeScanningResult => ({
  type: 'qr',
  raw,
  data,
  cornerPoints: [],
  bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } },
});

describe('photo decoder (Android)', () => {
  it("reads QR codes only, in ML Kit order, with the live camera's text rules", async () => {
    mockScan.mockImplementation(async (_url, types) =>
      types.join() === 'qr' ? [code('track.php?c=1', 'x'), code('null', 'track.php?c=2')] : [],
    );
    await expect(photoDecoder.codesIn('file:///cache/qr.jpg')).resolves.toEqual([
      { rawValue: 'track.php?c=1' },
      { rawValue: 'track.php?c=2' },
    ]);
    expect(mockScan.mock.calls[0]?.[0]).toBe('file:///cache/qr.jpg');
  });

  it('rejects when the image cannot be loaded', async () => {
    mockScan.mockRejectedValueOnce(new Error('Could not get the image'));
    await expect(photoDecoder.codesIn('file:///gone.jpg')).rejects.toThrow('image');
  });
});
