import { createFakePhotos, type FakePhotos } from '@/core/platform/testing/fake-photos';
import { createFakeScanner, type FakeScanner } from '@/core/platform/testing/fake-scanner';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils/render';
import { ScreenShownProvider } from '@/widgets/screen-shown';
import { TransientMessageProvider } from '@/widgets/transient-message';

import { ConsumerScanPage } from './consumer-scan-page';
import {
  NO_CODE_IN_PHOTO_MESSAGE,
  OPENED_MESSAGE,
  UNREADABLE_PHOTO_MESSAGE,
  UNSUPPORTED_LINK_MESSAGE,
} from './scan-messages';

const mockOpenInApp = jest.fn<Promise<boolean>, [string]>();
let fakeScanner: FakeScanner;
let fakePhotos: FakePhotos;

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
  const view = renderWithProviders(page(shown), {
    services: {
      launcher: { openInApp: mockOpenInApp },
      scanner: fakeScanner,
      photoPicker: fakePhotos.picker,
      photoDecoder: fakePhotos.decoder,
    },
  });
  return {
    onOpenGuide,
    setShown: (tabShown: boolean) => view.rerender(page(tabShown)),
  };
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

/** Taps a button whose work runs on past the tap (picking and reading a photo), and lets it end. */
async function pressAndSettle(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

const scanPhoto = () => pressAndSettle('Scan from photo');

/** The problem on show is `message`, in the top message, with `retry` as its one retry. */
function expectProblem(message: string, retry: string) {
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  const retries = screen.queryAllByRole('button', {
    name: /^(Try again|Scan again|Paste again|Choose another photo)$/i,
  });
  expect(retries).toHaveLength(1);
  expect(screen.getByRole('button', { name: retry })).toBeOnTheScreen();
}

beforeEach(() => {
  mockOpenInApp.mockReset().mockResolvedValue(true);
  fakeScanner = createFakeScanner();
  fakePhotos = createFakePhotos();
});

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

  it('keeps scanning after an unsupported code, and its one retry only clears the message', async () => {
    renderPage();
    await fakeScanner.detect('hello');
    expectProblem(UNSUPPORTED_LINK_MESSAGE, 'Scan again');
    expect(screen.getByText('Camera on')).toBeOnTheScreen();
    await fakeScanner.detect('TRACK.PHP?c=5');
    expect(screen.getByText(UNSUPPORTED_LINK_MESSAGE)).toBeOnTheScreen();
    expect(mockOpenInApp).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Scan again' }));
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
    expectProblem(SCANNED_FAILED, 'Scan again');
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

  it("shows a pasted link's problems as the top message, whose one retry pastes again", async () => {
    mockOpenInApp.mockResolvedValueOnce(false);
    renderPage();
    await pasteLink('https://app.test/api/track.php?c=1');
    expectProblem(PASTED_FAILED, 'Paste again');
    expect(screen.getByText('Camera on')).toBeOnTheScreen();

    await pasteLink('hello there');
    expectProblem(UNSUPPORTED_LINK_MESSAGE, 'Paste again');

    fireEvent.press(screen.getByRole('button', { name: 'Paste again' }));
    fireEvent.changeText(await screen.findByLabelText('QR link'), 'track.php?c=12');
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await dialogClosed();
    expect(mockOpenInApp).toHaveBeenLastCalledWith(TRACK_12);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('shows the frame caption only over a live camera picture', async () => {
    const { setShown } = renderPage({ shown: false });
    expect(screen.queryByText('Align the QR inside the frame')).not.toBeOnTheScreen();
    setShown(true);
    expect(screen.getByText('Align the QR inside the frame')).toBeOnTheScreen();
    await fakeScanner.detect('track.php?c=12');
    expect(screen.queryByText('Align the QR inside the frame')).not.toBeOnTheScreen();
    expect(screen.getByText('Scanner paused')).toBeOnTheScreen();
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

  describe('scanning from a photo', () => {
    it('opens the first code of the chosen photo as a scanned code, then pauses', async () => {
      renderPage();
      fakePhotos.choosePhotoWith('  ', ' track.php?c=12\n', 'track.php?c=99');
      await scanPhoto();
      expect(mockOpenInApp.mock.calls).toEqual([[TRACK_12]]);
      expect(screen.getByText('Campaign link captured')).toBeOnTheScreen();
      expect(screen.getByText('track.php?c=12')).toBeOnTheScreen();
      expect(screen.getByText(OPENED_MESSAGE)).toBeOnTheScreen();
      expect(screen.queryByText('Camera on')).not.toBeOnTheScreen();
    });

    it.each<[string, () => void, string, string]>([
      [
        'no code',
        () => fakePhotos.choosePhotoWith(),
        NO_CODE_IN_PHOTO_MESSAGE,
        'Choose another photo',
      ],
      [
        'only codes without text',
        () => fakePhotos.choosePhotoWith(' ', ''),
        NO_CODE_IN_PHOTO_MESSAGE,
        'Choose another photo',
      ],
      [
        'an unreadable image',
        () => fakePhotos.unreadableNextPhoto(),
        UNREADABLE_PHOTO_MESSAGE,
        'Choose another photo',
      ],
      [
        'a code that is not a campaign link',
        () => fakePhotos.choosePhotoWith('Mukwano shop'),
        UNSUPPORTED_LINK_MESSAGE,
        'Choose another photo',
      ],
    ])(
      'says so for a photo with %s, and its retry picks again',
      async (_case, arrange, message, retry) => {
        renderPage();
        arrange();
        await scanPhoto();
        expectProblem(message, retry);
        expect(mockOpenInApp).not.toHaveBeenCalled();
        expect(screen.getByText('Camera on')).toBeOnTheScreen();

        fakePhotos.choosePhotoWith('track.php?c=12');
        await pressAndSettle(retry);
        expect(mockOpenInApp).toHaveBeenCalledWith(TRACK_12);
        expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      },
    );

    it("gives the scanned-link failure when the photo's link does not open", async () => {
      mockOpenInApp.mockResolvedValueOnce(false);
      renderPage();
      fakePhotos.choosePhotoWith('tel:+256700000000');
      await scanPhoto();
      expectProblem(SCANNED_FAILED, 'Choose another photo');
      expect(screen.getByText('Camera on')).toBeOnTheScreen();
    });

    it('does nothing when the picker is cancelled', async () => {
      renderPage();
      fakePhotos.cancelNextPick();
      await scanPhoto();
      expect(mockOpenInApp).not.toHaveBeenCalled();
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(screen.getByText('Camera on')).toBeOnTheScreen();
    });

    it('works with the camera refused, and while paused', async () => {
      fakeScanner.setCameraRefused(true);
      renderPage();
      expect(screen.getByText('Camera refused')).toBeOnTheScreen();
      fakePhotos.choosePhotoWith('track.php?c=12');
      await scanPhoto();
      expect(mockOpenInApp).toHaveBeenCalledWith(TRACK_12);

      fakePhotos.choosePhotoWith('track.php?c=13');
      await scanPhoto();
      expect(mockOpenInApp).toHaveBeenLastCalledWith(
        'https://app.test/api/track.php?c=13&_app=korvessa&return_app=1',
      );
      expect(screen.getByText('track.php?c=13')).toBeOnTheScreen();
    });
  });

  describe('links to other sites', () => {
    const EVIL = 'https://evil.example/win-prize';
    const asked = (what: string) =>
      `${what} opens evil.example, which is not a Korvessa survey. Open it anyway?`;
    const questionClosed = () =>
      waitFor(() => expect(screen.queryByText(/Open it anyway\?$/)).not.toBeOnTheScreen());

    /** Takes up `link` as `origin` would, and lets it reach the question. */
    const TAKE_UP: readonly [string, string, (link: string) => Promise<void>][] = [
      ['a scanned', 'This code', (link) => fakeScanner.detect(link)],
      ['a pasted', 'This link', (link) => pasteLink(link)],
      [
        "a photo's",
        'This code',
        async (link) => {
          fakePhotos.choosePhotoWith(link);
          await scanPhoto();
        },
      ],
    ];

    it.each(TAKE_UP)(
      'asks first for %s link, naming its host; Cancel opens nothing',
      async (_origin, what, takeUp) => {
        renderPage();
        await takeUp(EVIL);
        expect(await screen.findByText(asked(what))).toBeOnTheScreen();
        expect(screen.getByRole('header', { name: 'Not a Korvessa survey' })).toBeOnTheScreen();
        expect(screen.getByText('Link captured')).toBeOnTheScreen();
        expect(screen.queryByText('Campaign link captured')).not.toBeOnTheScreen();
        expect(mockOpenInApp).not.toHaveBeenCalled();

        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        await questionClosed();
        expect(await screen.findByText('Camera on')).toBeOnTheScreen();
        expect(mockOpenInApp).not.toHaveBeenCalled();
        expect(screen.queryByText(OPENED_MESSAGE)).not.toBeOnTheScreen();
        expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      },
    );

    it.each(TAKE_UP)(
      'opens %s link on "Open anyway", captioned as a link, without the campaign message',
      async (_origin, what, takeUp) => {
        renderPage();
        await takeUp(EVIL);
        await screen.findByText(asked(what));
        fireEvent.press(screen.getByRole('button', { name: 'Open anyway' }));
        await questionClosed();
        expect(mockOpenInApp.mock.calls).toEqual([[EVIL]]);
        expect(screen.getByText('Link captured')).toBeOnTheScreen();
        expect(screen.getByText(EVIL)).toBeOnTheScreen();
        expect(screen.getByText('Scanner paused')).toBeOnTheScreen();
        expect(screen.queryByText(OPENED_MESSAGE)).not.toBeOnTheScreen();
      },
    );

    it.each<[string]>([
      ['https://app.test/promo'],
      ['https://korvessa.test/api/track.php?c=4'],
      ['HTTPS://APP.TEST/about'],
    ])("opens the service's own %s at once, as a campaign link", async (link) => {
      renderPage();
      await pasteLink(link);
      expect(mockOpenInApp).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(/Open it anyway\?$/)).not.toBeOnTheScreen();
      expect(screen.getByText('Campaign link captured')).toBeOnTheScreen();
      expect(screen.getByText(OPENED_MESSAGE)).toBeOnTheScreen();
    });

    it('names the host the browser would go to, not the one written before "@" or "\\"', async () => {
      renderPage();
      await pasteLink('https://app.test@evil.example/login');
      expect(await screen.findByText(asked('This link'))).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await questionClosed();
      await pasteLink('https://evil.example\\@app.test/login');
      expect(await screen.findByText(asked('This link'))).toBeOnTheScreen();
    });

    it('does not ask again for the code the camera still sees after Cancel', async () => {
      renderPage();
      await fakeScanner.detect(EVIL);
      fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
      await questionClosed();
      await fakeScanner.detect(EVIL);
      expect(screen.queryByText(asked('This code'))).not.toBeOnTheScreen();
      expect(screen.getByText('Camera on')).toBeOnTheScreen();

      await fakeScanner.detect('track.php?c=12');
      expect(mockOpenInApp.mock.calls).toEqual([[TRACK_12]]);
    });

    it('keeps the paused view of the campaign it opened when a later link is cancelled', async () => {
      renderPage();
      await fakeScanner.detect('track.php?c=12');
      await pasteLink(EVIL);
      fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
      await questionClosed();
      expect(screen.getByText('Campaign link captured')).toBeOnTheScreen();
      expect(screen.getByText('track.php?c=12')).toBeOnTheScreen();
      expect(screen.getByText('Scanner paused')).toBeOnTheScreen();
      expect(mockOpenInApp).toHaveBeenCalledTimes(1);
    });

    it('says the link, not a campaign link, did not open', async () => {
      mockOpenInApp.mockResolvedValueOnce(false);
      renderPage();
      await fakeScanner.detect(EVIL);
      fireEvent.press(await screen.findByRole('button', { name: 'Open anyway' }));
      await questionClosed();
      expectProblem('Unable to open the scanned link.', 'Scan again');
      expect(screen.getByText('Camera on')).toBeOnTheScreen();
    });
  });

  describe('the torch', () => {
    const torchSwitch = () => screen.queryByRole('switch', { name: 'Torch' });

    it('lights while the camera picture is live and goes out with it across tab switches', async () => {
      const { setShown } = renderPage();
      expect(torchSwitch()).not.toBeChecked();
      expect(screen.getByText('Torch off')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('switch', { name: 'Torch' }));
      expect(torchSwitch()).toBeChecked();
      expect(screen.getByText('Torch on')).toBeOnTheScreen();
      expect(fakeScanner.torchLit).toBe(true);

      setShown(false);
      expect(fakeScanner.torchLit).toBe(false);
      expect(torchSwitch()).not.toBeOnTheScreen();
      setShown(true);
      expect(torchSwitch()).not.toBeChecked();
      expect(fakeScanner.torchLit).toBe(false);
    });

    it('goes out when a code is caught and stays out after Scan again', async () => {
      renderPage();
      fireEvent.press(screen.getByRole('switch', { name: 'Torch' }));
      await fakeScanner.detect('track.php?c=12');
      expect(torchSwitch()).not.toBeOnTheScreen();
      expect(fakeScanner.torchLit).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: 'Scan Again' }));
      expect(await screen.findByRole('switch', { name: 'Torch' })).not.toBeChecked();
      expect(fakeScanner.torchLit).toBe(false);
    });

    it.each<[string, () => void]>([
      ['the device has no torch', () => fakeScanner.setHasTorch(false)],
      ['the camera is refused', () => fakeScanner.setCameraRefused(true)],
    ])('is hidden when %s', (_case, arrange) => {
      arrange();
      renderPage();
      expect(torchSwitch()).not.toBeOnTheScreen();
    });
  });
});
