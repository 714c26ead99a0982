/**
 * @jest-environment jsdom
 */
import type { AppLinks } from './app-links-types';
import { freshModule } from './testing/fresh-module';

// The starting link is handed out once per run, so every test loads a fresh module.
function freshAppLinks(): AppLinks {
  return freshModule(() => jest.requireActual<{ appLinks: AppLinks }>('./app-links.web').appLinks);
}

function post(data: unknown, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

describe('appLinks (web preview)', () => {
  beforeEach(() => window.history.replaceState(null, '', '/consumer/rewards?source=track'));

  it('starts with the page address, once', async () => {
    const links = freshAppLinks();
    await expect(links.takeInitialLink()).resolves.toBe(
      'http://localhost/consumer/rewards?source=track',
    );
    await expect(links.takeInitialLink()).resolves.toBeNull();
  });

  it('takes the starting link out of the address bar once it is forgotten', () => {
    freshAppLinks().forgetInitialLink();
    expect(window.location.href).toBe('http://localhost/');
  });

  it('passes on the return links the survey window posts from this origin', () => {
    const received: string[] = [];
    const subscription = freshAppLinks().subscribe((link) => received.push(link));
    post({ type: 'korvessa-return', url: 'http://localhost/consumer/rewards?source=track' });
    subscription.remove();
    post({ type: 'korvessa-return', url: 'http://localhost/consumer/home' });
    expect(received).toEqual(['http://localhost/consumer/rewards?source=track']);
  });

  it.each<[string, unknown, string]>([
    [
      'another origin',
      { type: 'korvessa-return', url: 'http://localhost/consumer/home' },
      'https://evil.test',
    ],
    ['an empty origin', { type: 'korvessa-return', url: 'http://localhost/consumer/home' }, ''],
    ['another type', { type: 'other', url: 'http://localhost/consumer/home' }, 'http://localhost'],
    ['a url that is no text', { type: 'korvessa-return', url: 42 }, 'http://localhost'],
    ['a bare text', 'http://localhost/consumer/home', 'http://localhost'],
    ['no data', null, 'http://localhost'],
  ])('ignores a message with %s', (_label, data, origin) => {
    const received: string[] = [];
    const subscription = freshAppLinks().subscribe((link) => received.push(link));
    post(data, origin);
    subscription.remove();
    expect(received).toEqual([]);
  });
});
