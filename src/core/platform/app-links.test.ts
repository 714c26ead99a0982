import type { AppLinks } from './app-links-types';
import { freshModule } from './testing/fresh-module';

type UrlListener = (event: { url: string }) => void;

const mockGetInitialURL = jest.fn<Promise<string | null>, []>();
const mockListeners = new Set<UrlListener>();

jest.mock('expo-linking', () => ({
  getInitialURL: () => mockGetInitialURL(),
  addEventListener: (_type: 'url', listener: UrlListener) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  },
}));

function freshAppLinks(): AppLinks {
  return freshModule(() => jest.requireActual<{ appLinks: AppLinks }>('./app-links').appLinks);
}

function emit(url: string) {
  mockListeners.forEach((listener) => listener({ url }));
}

describe('appLinks (Android)', () => {
  beforeEach(() => {
    mockGetInitialURL.mockReset().mockResolvedValue('https://app.test/consumer/home');
    mockListeners.clear();
  });

  it('hands out the starting link once, though the platform keeps answering with it', async () => {
    const links = freshAppLinks();
    await expect(links.takeInitialLink()).resolves.toBe('https://app.test/consumer/home');
    await expect(links.takeInitialLink()).resolves.toBeNull();
  });

  it('passes on later links until the subscription is removed', () => {
    const received: string[] = [];
    const subscription = freshAppLinks().subscribe((link) => received.push(link));
    emit('https://app.test/consumer/rewards?source=track');
    subscription.remove();
    emit('https://app.test/consumer/scan');
    expect(received).toEqual(['https://app.test/consumer/rewards?source=track']);
  });
});
