/*
 * Runs scanned texts and links through the tracking-link functions and compares the resulting
 * addresses. Tables fix exact outputs, while random texts and web links check general rules:
 * nothing throws, tracking pages carry both markers once, and other web links stay unchanged.
 * Node's own URL classes read the results, so the expected values do not rest on the project's
 * query code.
 */
import { URL as WebUrl, URLSearchParams as WebSearchParams } from 'node:url';
import * as fc from 'fast-check';

import { testConfig } from '@/core/network/testing/test-api';

import { isTrackUri, normalizeScannedUrl, withNativeReturnParams } from './track-links';

// Site https://app.test, web host korvessa.test, marker "korvessa".
const config = testConfig();
/**
 * The order matters: _app is set before return_app, so this is the tail of a query that had
 * neither. A marker already there keeps its place instead, as in
 * "c=12&return_app=1&_app=korvessa".
 */
const MARKERS = '_app=korvessa&return_app=1';

describe('normalizeScannedUrl', () => {
  it.each<[string, string | undefined]>([
    // Short forms become the site's tracking page.
    ['track.php?c=12', `https://app.test/api/track.php?c=12&${MARKERS}`],
    ['api/track.php?c=12', `https://app.test/api/track.php?c=12&${MARKERS}`],
    [
      '/api/track.php?c=12&return_app=0',
      'https://app.test/api/track.php?c=12&return_app=1&_app=korvessa',
    ],
    ['track.php', `https://app.test/api/track.php?${MARKERS}`],
    [' \n track.php?c=5 \t', `https://app.test/api/track.php?c=5&${MARKERS}`],
    // The service's hosts written without a scheme.
    ['app.test/api/track.php?c=7', `https://app.test/api/track.php?c=7&${MARKERS}`],
    ['korvessa.test/api/track.php?c=7', `https://korvessa.test/api/track.php?c=7&${MARKERS}`],
    ['app.test/about', 'https://app.test/about'],
    // Full links: tracking pages on any host get the markers, anything else stays as it is.
    ['https://other.example/s/track.php?c=3', `https://other.example/s/track.php?c=3&${MARKERS}`],
    ['http://other.example/TRACK.PHP?c=3#top', `http://other.example/TRACK.PHP?c=3&${MARKERS}#top`],
    [
      'https://other.example/track.php?_app=x&c=1&c=2',
      'https://other.example/track.php?_app=korvessa&c=2&return_app=1',
    ],
    ['https://other.example/about?x=1', 'https://other.example/about?x=1'],
    ['tel:+256700000000', 'tel:+256700000000'],
    ['mailto:help@korvessa.ug', 'mailto:help@korvessa.ug'],
    ['WIFI:S:Cafe;T:WPA;P:secret;;', 'WIFI:S:Cafe;T:WPA;P:secret;;'],
    // Unsupported.
    ['Track.php?c=1', undefined],
    ['TRACK.PHP?c=5', undefined],
    ['hello', undefined],
    ['   ', undefined],
    ['', undefined],
  ])('%j gives %j', (raw, expected) => {
    // In "_app=x&c=1&c=2" the first name keeps its place with the new value, c appears once with
    // its last value 2, and return_app is added at the end.
    expect(normalizeScannedUrl(raw, config)).toBe(expected);
  });

  it('adds no scheme to every text when a host name is not set', () => {
    const bare = testConfig({ webHost: '' });
    expect(normalizeScannedUrl('hello', bare)).toBeUndefined();
  });

  it('takes any text without throwing, and marks every tracking link it gives', () => {
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.string().map((tail) => `track.php${tail}`),
    );
    fc.assert(
      fc.property(text, (raw) => {
        const address = normalizeScannedUrl(raw, config);
        // A tail can move the path's end, as in "track.phpabc", and then the address is no
        // tracking page and is skipped.
        if (address === undefined || !isTrackUri(address)) return;
        // The fragment goes first, since a "?" inside it starts no query. Splitting at "?" is
        // enough after that, because a "?" within a rebuilt query is written as %3F.
        const query = address.split('#')[0]?.split('?')[1] ?? '';
        const params = new WebSearchParams(query);
        expect(params.getAll('_app')).toEqual(['korvessa']);
        expect(params.getAll('return_app')).toEqual(['1']);
      }),
    );
  });

  it('keeps every web link that is no tracking page exactly as it was', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (link) => {
        fc.pre(!isTrackUri(link));
        expect(normalizeScannedUrl(link, config)).toBe(link);
      }),
    );
  });
});

describe('isTrackUri', () => {
  it.each<[string, boolean]>([
    ['https://h/api/track.php', true],
    ['https://h/x/Track.PHP?c=1', true],
    ['https://h/track.php/', false],
    ['https://h/about?next=track.php', false],
    ['https://h/about#track.php', false],
    ['tel:track.php', true],
    ['', false],
  ])('%j is %j', (link, expected) => {
    // The path's end alone decides: "tel:track.php" counts although it has no host, and a closing
    // slash makes "track.php/" fail.
    expect(isTrackUri(link)).toBe(expected);
  });
});

describe('withNativeReturnParams', () => {
  it.each<[string, string]>([
    ['https://h/track.php', `https://h/track.php?${MARKERS}`],
    ['https://h/track.php?', `https://h/track.php?${MARKERS}`],
    ['https://h/track.php?return_app=0&c=1', 'https://h/track.php?return_app=1&c=1&_app=korvessa'],
    ['https://h/track.php?q=a+b%20c&e=%C3%A9', `https://h/track.php?q=a+b+c&e=%C3%A9&${MARKERS}`],
    ['https://h/track.php#frag?x=1', `https://h/track.php?${MARKERS}#frag?x=1`],
    ['not a link', `not a link?${MARKERS}`],
  ])('%j gives %j', (link, expected) => {
    // The query is decoded and encoded anew, so "b%20c" comes back as "b+c" while %C3%A9 returns
    // as it was.
    expect(withNativeReturnParams(link, config)).toBe(expected);
  });

  it('changes only the query of a web link, setting the markers in place', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (link) => {
        const before = new WebUrl(link);
        const after = new WebUrl(withNativeReturnParams(link, config));
        expect([after.origin, after.pathname, after.hash]).toEqual([
          before.origin,
          before.pathname,
          before.hash,
        ]);
        // A Map built from the entries holds a repeated name once, at its first place with its
        // last value, which is the rule under test. Comparing spread arrays checks the order too.
        const expected = new Map(before.searchParams);
        expected.set('_app', 'korvessa');
        expected.set('return_app', '1');
        expect([...after.searchParams]).toEqual([...expected]);
      }),
    );
  });

  it('takes any text without throwing, and marking twice changes nothing more', () => {
    const text = fc.oneof(fc.string({ unit: 'binary' }), fc.webUrl({ withQueryParameters: true }));
    fc.assert(
      fc.property(text, (link) => {
        // The second pass finds both markers in place and a query already in form encoding, so
        // decoding and encoding it must give the same text.
        const once = withNativeReturnParams(link, config);
        expect(withNativeReturnParams(once, config)).toBe(once);
      }),
    );
  });
});
