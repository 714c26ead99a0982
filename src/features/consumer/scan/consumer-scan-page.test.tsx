import type * as FakeScannerModule from '@/core/platform/testing/fake-scanner';
import { fakeScanner } from '@/core/platform/testing/fake-scanner';
import type * as TestApiModule from '@/core/network/testing/test-api';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils/render';
import { ScreenShownProvider } from '@/widgets/screen-shown';
import { TransientMessageProvider } from '@/widgets/transient-message';

import { ConsumerScanPage } from './consumer-scan-page';
import { OPENED_MESSAGE, UNSUPPORTED_LINK_MESSAGE } from './use-consumer-scan-page';

const mockOpenInApp = jest.fn<Promise<boolean>, [string]>();
jest.mock('@/core/platform/launcher', () => ({
  launcher: { openInApp: (url: string) => mockOpenInApp(url) },
}));
jest.mock('@/core/platform/scanner', () => ({
  scanner: jest.requireActual<typeof FakeScannerModule>('@/core/platform/testing/fake-scanner')
    .fakeScanner,
}));
jest.mock('@/core/config/default-app-config', () => ({
  defaultAppConfig: () =>
    jest.requireActual<typeof TestApiModule>('@/core/network/testing/test-api').testConfig(),
}));

const TRACK_12 = 'https://app.test/api/track.php?c=12&_app=korvessa&return_app=1';
const SCANNED_FAILED = 'Unable to open the scanned campaign link.';
const PASTED_FAILED = 'Unable to open the pasted link.';

function renderPage({ shown = true }: { shown?: boolean } = {}) {
  const onOpenGuide = jest.fn();
  const page = (tabShown: boolean) => (
    <TransientMessageProvider>
      <ScreenShownProvider shown={tabShown}>
        <ConsumerScanPage onOpenGuide={onOpenGuide} />
      </ScreenShownProvider>
    </TransientMessageProvider>
  );
  const view = renderWithProviders(page(shown));
  return { onOpenGuide, setShown: (tabShown: boolean) => view.rerender(page(tabShown)) };
}

/** A launcher answer the test gives when it wants. */
function holdLaunch() {
  let answer: (opened: boolean) => void = () => undefined;
  mockOpenInApp.mockReturnValueOnce(
    new Promise<boolean>((resolve) => {
      answer = resolve;
    }),
  );
  return (opened: boolean) => act(async () => answer(opened));
}

const scanAgainButtons = () => screen.queryAllByRole('button', { name: /^Scan again$/i });

const dialogClosed = () =>
  waitFor(() => expect(screen.queryByText('Open QR Link')).not.toBeOnTheScreen());

async function pasteLink(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Paste QR Link' }));
  fireEvent.changeText(await screen.findByLabelText('QR link'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await dialogClosed();
}

beforeEach(() => mockOpenInApp.mockReset().mockResolvedValue(true));

describe('ConsumerScanPage', () => {
  it('starts scanning: the live camera, its caption, and no Scan again controls', () => {
    renderPage();
    expect(screen.getByText('Camera on')).toBeOnTheScreen();
    expect(screen.getByText('Align the QR inside the frame')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Scan campaign QR codes' })).toBeOnTheScreen();
    expect(scanAgainButtons()).toHaveLength(0);
  });

  it('opens a scanned campaign link once, marked, then stays paused with the link', async () => {
    renderPage();
    await fakeScanner.detect(' track.php?c=12\n');

    expect(mockOpenInApp.mock.calls).toEqual([[TRACK_12]]);
    expect(screen.getByText('Campaign link captured')).toBeOnTheScreen();
    expect(screen.getByText('track.php?c=12')).toBeOnTheScreen();
    expect(screen.getByText('Scanner paused')).toBeOnTheScreen();
    expect(screen.getByText(OPENED_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Camera on')).not.toBeOnTheScreen();
    // The top bar's and the row's Scan again.
    expect(scanAgainButtons()).toHaveLength(2);

    await fakeScanner.detect('track.php?c=99');
    expect(mockOpenInApp).toHaveBeenCalledTimes(1);
  });

  it.each<[string]>([['Scan again'], ['Scan Again']])(
    'resumes the camera from "%s"',
    async (name) => {
      renderPage();
      await fakeScanner.detect('track.php?c=12');
      fireEvent.press(screen.getByRole('button', { name }));
      expect(await screen.findByText('Camera on')).toBeOnTheScreen();
      expect(screen.queryByText('Campaign link captured')).not.toBeOnTheScreen();
      expect(scanAgainButtons()).toHaveLength(0);

      await fakeScanner.detect('track.php?c=13');
      expect(mockOpenInApp).toHaveBeenLastCalledWith(
        'https://app.test/api/track.php?c=13&_app=korvessa&return_app=1',
      );
    },
  );

  it('ignores every detection while a link is opening', async () => {
    renderPage();
    const answer = holdLaunch();
    await fakeScanner.detect('track.php?c=12');
    expect(screen.getByText('Scanner paused')).toBeOnTheScreen();
    await fakeScanner.detect('track.php?c=12');
    await pasteLink('track.php?c=7');
    expect(mockOpenInApp).toHaveBeenCalledTimes(1);
    await answer(true);
    expect(screen.getByText(OPENED_MESSAGE)).toBeOnTheScreen();
  });

  it('keeps scanning after an unsupported code, and Try again only clears the message', async () => {
    renderPage();
    await fakeScanner.detect('hello');
    expect(screen.getByText(UNSUPPORTED_LINK_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Camera on')).toBeOnTheScreen();
    await fakeScanner.detect('TRACK.PHP?c=5');
    expect(screen.getByText(UNSUPPORTED_LINK_MESSAGE)).toBeOnTheScreen();
    expect(mockOpenInApp).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText(UNSUPPORTED_LINK_MESSAGE)).not.toBeOnTheScreen());
    expect(screen.getByText('Camera on')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['the launcher refuses a telephone code', () => mockOpenInApp.mockResolvedValueOnce(false)],
    ['the launcher fails', () => mockOpenInApp.mockRejectedValueOnce(new Error('no browser'))],
  ])('restarts the camera with a message when %s', async (_case, arrange) => {
    arrange();
    renderPage();
    await fakeScanner.detect('tel:+256700000000');
    expect(mockOpenInApp).toHaveBeenCalledWith('tel:+256700000000');
    expect(screen.getByText(SCANNED_FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Camera on')).toBeOnTheScreen();
    expect(screen.queryByText('Campaign link captured')).not.toBeOnTheScreen();
  });

  it.each<[string, (string | undefined)[], string | undefined]>([
    ['the first code with text', [undefined, '  ', 'track.php?c=3', 'track.php?c=4'], 'c=3'],
    ['nothing when no code has text', [undefined, ' \n'], undefined],
  ])('takes %s from a detection of several codes', async (_case, codes, opened) => {
    renderPage();
    await fakeScanner.detect(...codes);
    if (opened === undefined) {
      expect(mockOpenInApp).not.toHaveBeenCalled();
      expect(screen.queryByText(UNSUPPORTED_LINK_MESSAGE)).not.toBeOnTheScreen();
    } else {
      expect(mockOpenInApp.mock.calls[0]?.[0]).toContain(opened);
    }
  });

  it('opens a pasted link, trimmed, from a dialog whose field is focused and empty', async () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Paste link' }));
    expect(await screen.findByText('Open QR Link')).toBeOnTheScreen();
    const field = screen.getByLabelText('QR link');
    expect(field).toHaveProp('autoFocus', true);
    expect(field).toHaveDisplayValue('');
    expect(field).toHaveProp('placeholder', 'Paste the QR link here');

    fireEvent.changeText(field, '  api/track.php?c=12 ');
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await dialogClosed();
    expect(mockOpenInApp).toHaveBeenCalledWith(TRACK_12);
    expect(screen.getByText('api/track.php?c=12')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'Open with only spaces',
      () => {
        fireEvent.changeText(screen.getByLabelText('QR link'), '   ');
        fireEvent.press(screen.getByRole('button', { name: 'Open' }));
      },
    ],
  ])('changes nothing on %s', async (_case, act) => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Paste QR Link' }));
    await screen.findByText('Open QR Link');
    act();
    await dialogClosed();
    expect(mockOpenInApp).not.toHaveBeenCalled();
    expect(screen.getByText('Camera on')).toBeOnTheScreen();
    expect(screen.queryByText(/Unable|supported/)).not.toBeOnTheScreen();
  });

  it('shows the pasted-link failure and the unsupported message for pasted texts', async () => {
    mockOpenInApp.mockResolvedValueOnce(false);
    renderPage();
    await pasteLink('https://app.test/api/track.php?c=1');
    expect(screen.getByText(PASTED_FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Camera on')).toBeOnTheScreen();

    await pasteLink('hello there');
    expect(screen.getByText(UNSUPPORTED_LINK_MESSAGE)).toBeOnTheScreen();
  });

  it('opens a pasted link while paused, and stays paused after an unsupported one', async () => {
    renderPage();
    await fakeScanner.detect('track.php?c=12');
    await pasteLink('hello');
    expect(screen.getByText(UNSUPPORTED_LINK_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Campaign link captured')).toBeOnTheScreen();

    await pasteLink('track.php?c=8');
    expect(mockOpenInApp).toHaveBeenCalledTimes(2);
    expect(screen.getByText('track.php?c=8')).toBeOnTheScreen();
    expect(screen.queryByText(UNSUPPORTED_LINK_MESSAGE)).not.toBeOnTheScreen();
  });

  it('opens the guide from the top bar and from the button', () => {
    const { onOpenGuide } = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'How rewards work' }));
    fireEvent.press(screen.getByRole('button', { name: 'How Rewards Work' }));
    expect(onOpenGuide).toHaveBeenCalledTimes(2);
  });

  it('keeps the camera off while the tab is not shown, and keeps its paused state', async () => {
    const { setShown } = renderPage({ shown: false });
    expect(screen.getByText('Camera off')).toBeOnTheScreen();
    expect(fakeScanner.cameraOn).toBe(false);
    setShown(true);
    expect(screen.getByText('Camera on')).toBeOnTheScreen();

    await fakeScanner.detect('track.php?c=12');
    setShown(false);
    setShown(true);
    expect(screen.getByText('Campaign link captured')).toBeOnTheScreen();
    expect(screen.getByText('track.php?c=12')).toBeOnTheScreen();
  });
});
