import type * as WebBrowserModule from 'expo-web-browser';

import { withReactNativeUrl } from '@/core/links/testing/react-native-url';

import type { Launcher } from './launcher-types';
import { freshModule } from './testing/fresh-module';

type Browsers = Awaited<ReturnType<typeof WebBrowserModule.getCustomTabsSupportingBrowsersAsync>>;

const mockOpenBrowserAsync = jest.fn<Promise<unknown>, [string, unknown]>();
const mockBrowsers = jest.fn<Promise<Browsers>, []>();

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: (url: string, options: unknown) => mockOpenBrowserAsync(url, options),
  getCustomTabsSupportingBrowsersAsync: () => mockBrowsers(),
}));

const chrome: Browsers = {
  browserPackages: ['com.android.chrome'],
  servicePackages: ['com.android.chrome'],
  preferredBrowserPackage: 'com.android.chrome',
  defaultBrowserPackage: 'com.android.chrome',
};

// The browser package is looked up once per run, so every test loads a fresh module.
function freshLauncher(): Launcher {
  return freshModule(() => jest.requireActual<{ launcher: Launcher }>('./launcher').launcher);
}

beforeEach(() => {
  mockOpenBrowserAsync.mockReset().mockResolvedValue({ type: 'opened' });
  mockBrowsers.mockReset().mockResolvedValue(chrome);
});

describe('launcher (Android)', () => {
  withReactNativeUrl();

  it('opens an https address in a Custom Tab pinned to the preferred browser', async () => {
    const launcher = freshLauncher();
    await expect(launcher.openInApp('https://app.test/api/track.php?c=1')).resolves.toBe(true);
    expect(mockOpenBrowserAsync).toHaveBeenCalledWith('https://app.test/api/track.php?c=1', {
      browserPackage: 'com.android.chrome',
      showTitle: true,
      enableBarCollapsing: true,
    });
  });

  it.each<[string]>([['HTTPS://APP.TEST/API/TRACK.PHP?C=12'], ['Http://app.test:8080/x']])(
    'opens %s, whatever the case of its scheme',
    async (url) => {
      await expect(freshLauncher().openInApp(url)).resolves.toBe(true);
      expect(mockOpenBrowserAsync.mock.calls.map(([opened]) => opened)).toEqual([url]);
    },
  );

  it.each<[string]>([
    ['tel:+256700000000'],
    ['WIFI:S:cafe;T:WPA;P:secret;;'],
    ['track.php?c=1'],
    ['https://'],
    ['https:app.test/x'],
  ])('answers false for %s without starting a browser', async (url) => {
    await expect(freshLauncher().openInApp(url)).resolves.toBe(false);
    expect(mockOpenBrowserAsync).not.toHaveBeenCalled();
  });

  it('answers false when no browser can take the address', async () => {
    mockOpenBrowserAsync.mockRejectedValue(new Error('No matching browser activity found'));
    await expect(freshLauncher().openInApp('https://app.test/x')).resolves.toBe(false);
  });

  it('still opens, unpinned, when the browser list cannot be read', async () => {
    mockBrowsers.mockRejectedValue(new Error('unavailable'));
    const launcher = freshLauncher();
    await expect(launcher.openInApp('http://app.test/x')).resolves.toBe(true);
    await expect(launcher.openInApp('http://app.test/y')).resolves.toBe(true);
    expect(mockOpenBrowserAsync.mock.calls.map(([, options]) => options)).toEqual([
      { browserPackage: undefined, showTitle: true, enableBarCollapsing: true },
      { browserPackage: undefined, showTitle: true, enableBarCollapsing: true },
    ]);
    expect(mockBrowsers).toHaveBeenCalledTimes(1);
  });
});
