import type * as ReactModule from 'react';
import type * as ReactDomClient from 'react-dom/client';

import type * as FontLoading from './font-loading.web';
import { fonts, ICON_FONT_FAMILY } from './fonts';
import { FIRST_FRAME_WAIT_MS } from './first-frame-wait';

// The test run has no bundler: each font file stands for its own name (jest.config.js).
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: unknown) => ({ uri: `/assets/fonts/${String(file)}` }) },
}));

const ALL_FAMILIES = [
  ...Object.values(fonts.dmSans),
  ...Object.values(fonts.inter),
  ICON_FONT_FAMILY,
];
/** What the splash and the sign-in screen draw, as seen in the browser. */
const FIRST_FRAME = [
  'DMSans_700Bold',
  'DMSans_800ExtraBold',
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  ICON_FONT_FAMILY,
];

interface AddedFace {
  readonly family: string;
  readonly source: string;
  readonly display: string | undefined;
  fetches: number;
}

/**
 * The page's font loading as the browser offers it: records the faces handed to it and the files
 * fetched; a face's file arrives when the test says so, or fails.
 */
function fakeFontLoading() {
  const added: AddedFace[] = [];
  const arrivals = new Map<string, { arrive: () => void; fail: () => void }>();
  class FakeFontFace {
    readonly face: AddedFace;
    private loading: Promise<this> | undefined;
    constructor(family: string, source: string, descriptors?: { display?: string }) {
      this.face = { family, source, display: descriptors?.display, fetches: 0 };
    }
    get family() {
      return this.face.family;
    }
    load() {
      if (this.loading === undefined) {
        this.face.fetches += 1;
        this.loading = new Promise<this>((resolve, reject) => {
          arrivals.set(this.face.family, {
            arrive: () => resolve(this),
            fail: () => reject(new Error('file missing')),
          });
        });
      }
      return this.loading;
    }
  }
  Object.defineProperty(globalThis, 'FontFace', { value: FakeFontFace, configurable: true });
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: FakeFontFace) => void added.push(face.face) },
    configurable: true,
  });
  const fetched = () => added.filter((face) => face.fetches > 0).map((face) => face.family);
  const arrive = (families: readonly string[]) => {
    for (const family of families) arrivals.get(family)?.arrive();
  };
  const fail = (family: string) => arrivals.get(family)?.fail();
  return { added, fetched, arrive, fail };
}

/**
 * A fresh page: the font loading, started once per page, and a way to mount a screen that shows
 * its status, drawn with the same React as the module's.
 */
function freshPage() {
  let loading: typeof FontLoading | undefined;
  let react: typeof ReactModule | undefined;
  let dom: typeof ReactDomClient | undefined;
  jest.isolateModules(() => {
    loading = jest.requireActual<typeof FontLoading>('./font-loading.web');
    react = jest.requireActual<typeof ReactModule>('react');
    dom = jest.requireActual<typeof ReactDomClient>('react-dom/client');
  });
  if (loading === undefined || react === undefined || dom === undefined) {
    throw new Error('Nothing loaded');
  }
  const { useAppFonts, startLoadingAppFonts } = loading;
  // Named apart from Testing Library's act, which this test does not use.
  const { act: inReact, createElement } = react;
  const { createRoot } = dom;
  function Status() {
    return createElement('p', null, useAppFonts());
  }
  const mount = () => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    inReact(() => {
      root.render(createElement(Status));
    });
    unmounts.push(() => inReact(() => root.unmount()));
    return () => container.textContent;
  };
  return { startLoadingAppFonts, mount, act: (work: () => Promise<void>) => inReact(work) };
}

const unmounts: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // React's act() tells a test when the screen has settled, as in a browser.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});
afterEach(() => {
  for (const unmount of unmounts.splice(0)) unmount();
  document.body.replaceChildren();
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(document, 'fonts');
});

describe('the preview fonts', () => {
  it('waits for the first frame’s faces only, then fetches the rest, each WOFF2 file once', async () => {
    const browser = fakeFontLoading();
    const page = freshPage();
    page.startLoadingAppFonts();
    // Every family is the page's at once, so text in any of them waits for its file.
    expect(browser.added.map((face) => face.family).sort()).toEqual([...ALL_FAMILIES].sort());
    for (const face of browser.added) {
      expect(face.source).toBe(
        `url("/assets/fonts/${face.family === ICON_FONT_FAMILY ? 'korvessa-icons' : face.family}.woff2")`,
      );
      expect(face.display).toBe('block');
    }
    expect(browser.fetched().sort()).toEqual([...FIRST_FRAME].sort());

    const shown = page.mount();
    expect(shown()).toBe('loading');
    await page.act(async () => browser.arrive(FIRST_FRAME));
    expect(shown()).toBe('loaded');
    expect(browser.fetched().sort()).toEqual([...ALL_FAMILIES].sort());
    expect(browser.added.map((face) => face.fetches)).toEqual(ALL_FAMILIES.map(() => 1));

    // A screen mounted later draws at once.
    expect(page.mount()()).toBe('loaded');
  });

  it('draws anyway once the short wait runs out with a face still on its way', async () => {
    const browser = fakeFontLoading();
    const page = freshPage();
    page.startLoadingAppFonts();
    const shown = page.mount();
    await page.act(async () => browser.arrive(FIRST_FRAME.filter((f) => f !== 'Inter_400Regular')));
    expect(shown()).toBe('loading');
    await page.act(() => jest.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS));
    expect(shown()).toBe('late');
    expect(browser.fetched()).toContain('Inter_700Bold');
  });

  it('draws at once when a face of the first frame cannot be loaded', async () => {
    const browser = fakeFontLoading();
    const page = freshPage();
    page.startLoadingAppFonts();
    const shown = page.mount();
    await page.act(async () => browser.fail(ICON_FONT_FAMILY));
    expect(shown()).toBe('failed');
  });

  it('starts in the system font where the browser has no font loading', () => {
    const page = freshPage();
    page.startLoadingAppFonts();
    expect(page.mount()()).toBe('failed');
  });
});
