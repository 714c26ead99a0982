import { createWebPhotoDecoder, type QrDetector, type QrDetectorClass } from './photo-decoder.web';

/** A detector over fake images: each blob read stands for the codes listed for it. */
function fakeDetectorClass(
  formats: string[][],
  codesOf: ReadonlyMap<Blob, readonly string[]>,
): QrDetectorClass {
  return class implements QrDetector {
    constructor(options: { formats: 'qr_code'[] }) {
      formats.push(options.formats);
    }
    async detect(image: Blob) {
      return (codesOf.get(image) ?? []).map((rawValue) => ({ rawValue }));
    }
  };
}

function decoder(prepareReader: () => Promise<void>, formats: string[][] = []) {
  const images: Readonly<Record<string, readonly string[]>> = {
    'blob:two': ['track.php?c=1', 'track.php?c=2'],
    'blob:none': [],
  };
  // jsdom's Blob cannot be read back, so each image read is remembered with its codes.
  const codesOf = new Map<Blob, readonly string[]>();
  return createWebPhotoDecoder({
    prepareReader,
    detectorClass: async () => fakeDetectorClass(formats, codesOf),
    readImage: async (uri) => {
      const image = new Blob([uri]);
      codesOf.set(image, images[uri] ?? []);
      return image;
    },
  });
}

describe('photo decoder (web preview)', () => {
  it('reads the picked file for QR codes only, once the reader is ready', async () => {
    const formats: string[][] = [];
    const order: string[] = [];
    const decode = decoder(async () => {
      order.push('prepared');
    }, formats);
    await expect(decode.codesIn('blob:two')).resolves.toEqual([
      { rawValue: 'track.php?c=1' },
      { rawValue: 'track.php?c=2' },
    ]);
    await expect(decode.codesIn('blob:none')).resolves.toEqual([]);
    expect(formats).toEqual([['qr_code'], ['qr_code']]);
    expect(order).toEqual(['prepared', 'prepared']);
  });

  it('rejects without reading when the reader cannot be loaded', async () => {
    const formats: string[][] = [];
    const decode = decoder(() => Promise.reject(new Error('404 : /zxing_reader.wasm')), formats);
    await expect(decode.codesIn('blob:two')).rejects.toThrow('404');
    expect(formats).toEqual([]);
  });
});
