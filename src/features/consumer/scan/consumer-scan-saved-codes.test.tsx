/*
 * Renders the whole scan page over fake platform services and follows a code from being taken up
 * to being opened or kept. Offline, a service link must be stored and listed without opening; back
 * online, opening it also removes it from the store. The tests compare what is on screen, the
 * links handed to the launcher and the stored preference text. The scanner and photo fakes are
 * shared variables, so they must be set before the page is rendered with them.
 */
import { createFakeNetwork, type FakeNetwork } from '@/core/platform/testing/fake-network';
import { createFakePhotos, type FakePhotos } from '@/core/platform/testing/fake-photos';
import { createFakeScanner, type FakeScanner } from '@/core/platform/testing/fake-scanner';
import { MemoryPreferences } from '@/core/platform/testing/memory-preferences';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils/render';
import { ScreenShownProvider } from '@/widgets/screen-shown';
import { TransientMessageProvider } from '@/widgets/transient-message';

import { ConsumerScanPage } from './consumer-scan-page';
import { readSavedCodes, SAVED_CODES_KEY, savedCodesText } from './saved-codes';
import { SAVED_OFFLINE_MESSAGE } from './scan-messages';

/**
 * The full address expected after the page completes a short input: the tests feed in
 * track.php?c=12 and look for TRACK(12).
 */
const TRACK = (c: number) => `https://app.test/api/track.php?c=${c}&_app=korvessa&return_app=1`;

let scanner: FakeScanner;
let photos: FakePhotos;

/**
 * The default store is created on each call, so codes saved in one test do not reach the next.
 */
function renderScan(network: FakeNetwork, preferences = new MemoryPreferences()) {
  const opened: string[] = [];
  renderWithProviders(
    <TransientMessageProvider>
      <ScreenShownProvider shown>
        <ConsumerScanPage onOpenGuide={() => undefined} />
      </ScreenShownProvider>
    </TransientMessageProvider>,
    {
      services: {
        launcher: {
          // Records the link and answers true, so the page takes the link as opened.
          openInApp: async (link) => {
            opened.push(link);
            return true;
          },
        },
        scanner,
        photoPicker: photos.picker,
        photoDecoder: photos.decoder,
        network,
        preferences,
      },
    },
  );
  return { opened, preferences };
}

/**
 * Compares links only, which keeps the assertions independent of the time of saving.
 */
const stored = (preferences: MemoryPreferences) =>
  readSavedCodes(preferences.read(SAVED_CODES_KEY)).map((code) => code.link);

async function pasteLink(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Paste QR Link' }));
  fireEvent.changeText(await screen.findByLabelText('QR link'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await waitFor(() => expect(screen.queryByText('Open QR Link')).not.toBeOnTheScreen());
}

beforeEach(() => {
  scanner = createFakeScanner();
  photos = createFakePhotos();
});

describe('codes saved while offline', () => {
  // The rows hold functions because the table is built before beforeEach has set the fakes.
  it.each<[string, () => Promise<void>]>([
    ['scanned', () => scanner.detect('track.php?c=12')],
    ['pasted', () => pasteLink('track.php?c=12')],
    [
      'picked from a photo',
      async () => {
        photos.choosePhotoWith('track.php?c=12');
        fireEvent.press(screen.getByRole('button', { name: 'Scan from photo' }));
        // Lets the pending promises of choosing and decoding the photo settle.
        await act(async () => undefined);
      },
    ],
  ])('keeps a code %s offline, says so, and opens nothing', async (_, take) => {
    const { opened, preferences } = renderScan(createFakeNetwork(false));
    await take();
    expect(await screen.findByText(SAVED_OFFLINE_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText(TRACK(12))).toBeOnTheScreen();
    expect(screen.getByText("Opens when you're back online")).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: `Open saved code ${TRACK(12)}` }),
    ).not.toBeOnTheScreen();
    expect(opened).toEqual([]);
    expect(stored(preferences)).toEqual([TRACK(12)]);
  });

  it("does not keep another site's link", async () => {
    const { preferences } = renderScan(createFakeNetwork(false));
    // The path is that of a service link, so it is the host that keeps this one out.
    await scanner.detect('https://elsewhere.test/api/track.php?c=1');
    expect(screen.queryByText('Saved codes')).not.toBeOnTheScreen();
    expect(stored(preferences)).toEqual([]);
  });

  it('lists the codes saved before a restart, newest first, and opens one once online', async () => {
    const network = createFakeNetwork(false);
    // Written newest first, because reading keeps the stored order and does not sort by savedAt.
    const preferences = new MemoryPreferences({
      [SAVED_CODES_KEY]: savedCodesText([
        { link: TRACK(2), savedAt: 2 },
        { link: TRACK(1), savedAt: 1 },
      ]),
    });
    const { opened } = renderScan(network, preferences);
    // Looked up on each call, since the button exists only while online.
    const open = (c: number) => screen.getByRole('button', { name: `Open saved code ${TRACK(c)}` });
    expect(screen.getAllByText(/track\.php/).map((node) => node.props.children)).toEqual([
      TRACK(2),
      TRACK(1),
    ]);
    expect(screen.getAllByText("Opens when you're back online")).toHaveLength(2);

    act(() => network.setOnline(true));
    expect(open(2)).toBeEnabled();
    fireEvent.press(open(2));
    await act(async () => undefined);

    expect(opened).toEqual([TRACK(2)]);
    expect(screen.getByText('Campaign link captured')).toBeOnTheScreen();
    // Looks for the button, not the link text: the paused scanner view now shows that same link.
    expect(
      screen.queryByRole('button', { name: `Open saved code ${TRACK(2)}` }),
    ).not.toBeOnTheScreen();
    // Only the opened code is forgotten; the other stays for later.
    expect(stored(preferences)).toEqual([TRACK(1)]);
  });

  it('opens a scanned code at once while online', async () => {
    const { opened, preferences } = renderScan(createFakeNetwork(true));
    await scanner.detect('track.php?c=12');
    expect(opened).toEqual([TRACK(12)]);
    expect(stored(preferences)).toEqual([]);
  });
});
