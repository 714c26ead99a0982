import { launcher } from './launcher.web';

type Open = (url?: string | URL, target?: string, features?: string) => Window | null;

describe('launcher (web preview)', () => {
  const realOpen = window.open;
  let open: jest.Mock<Window | null, Parameters<Open>>;

  beforeEach(() => {
    open = jest.fn<Window | null, Parameters<Open>>();
    window.open = open;
  });
  afterEach(() => {
    window.open = realOpen;
  });

  it('opens a new window that keeps its opener and answers true', async () => {
    open.mockReturnValue({} as Window);
    await expect(launcher.openInApp('https://app.test/api/track.php?c=3')).resolves.toBe(true);
    // No "noopener" feature: the survey window posts its return link back to this window.
    expect(open.mock.calls).toEqual([['https://app.test/api/track.php?c=3', '_blank']]);
  });

  it('answers false when a popup blocker refuses the window', async () => {
    open.mockReturnValue(null);
    await expect(launcher.openInApp('https://app.test/x')).resolves.toBe(false);
  });

  it('answers false when the browser throws', async () => {
    open.mockImplementation(() => {
      throw new Error('SecurityError');
    });
    await expect(launcher.openInApp('https://app.test/x')).resolves.toBe(false);
  });

  it.each<[string]>([['mailto:a@b.test'], ['javascript:alert(1)'], ['not a link']])(
    'answers false for %s without opening anything',
    async (url) => {
      await expect(launcher.openInApp(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
