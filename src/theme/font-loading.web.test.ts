import { renderHook } from '@testing-library/react-native';

import { startLoadingAppFonts, useAppFonts } from './font-loading.web';
import { fonts, ICON_FONT_FAMILY } from './fonts';

// The test run has no bundler to hand out the files' addresses.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/fonts/file-${file}.ttf` }) },
}));

interface AddedFace {
  readonly family: string;
  readonly source: string;
  loads: number;
}

/** The page's font loading as the browser offers it, recording the faces handed to it. */
function fakeFontLoading(failingFamily?: string) {
  const added: AddedFace[] = [];
  class FakeFontFace {
    readonly face: AddedFace;
    constructor(family: string, source: string) {
      this.face = { family, source, loads: 0 };
    }
    load() {
      this.face.loads += 1;
      return this.face.family === failingFamily
        ? Promise.reject(new Error('file missing'))
        : Promise.resolve(this);
    }
  }
  Object.defineProperty(globalThis, 'FontFace', { value: FakeFontFace, configurable: true });
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: FakeFontFace) => void added.push(face.face) },
    configurable: true,
  });
  return added;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(document, 'fonts');
});

describe('the preview fonts', () => {
  it('hands the page a face for every family the styles name and fetches each file once', () => {
    const added = fakeFontLoading('Inter_700Bold');
    startLoadingAppFonts();
    // The first render finds the faces in place: nothing waits and nothing is added twice.
    expect(renderHook(() => useAppFonts()).result.current).toBe('loaded');
    const named = [...Object.values(fonts.dmSans), ...Object.values(fonts.inter), ICON_FONT_FAMILY];
    expect(added.map((face) => face.family).sort()).toEqual([...named].sort());
    for (const face of added) {
      expect(face.source).toMatch(/^url\("\/assets\/fonts\/file-.+\.ttf"\)$/);
      expect(face.loads).toBe(1);
    }
  });
});
