/*
 * Checks the hand-written URI code in three parts: splitting and joining, reading the host, and
 * decoding and encoding queries. Tables fix chosen edge cases, and random texts check that joining
 * undoes splitting and that queries are read and written as Node's URLSearchParams does.
 */
import { URLSearchParams as WebSearchParams } from 'node:url';

import * as fc from 'fast-check';

import {
  exactFormDecode,
  formatQuery,
  httpHost,
  joinUri,
  parseQuery,
  percentDecode,
  splitUri,
  type UriParts,
} from './uri';

// What makes query strings interesting: separators, escapes, broken escapes, UTF-8 escapes.
// Literal non-ASCII stays out: Node's URLSearchParams reads it as Latin-1 next to a "%".
const queryChar = fc.constantFrom(
  ...'aZ09-._*~!()=&+% %%2%41%e9%C3%A9%F0%9F%98%80%ED%A0%80\n#?/'.split(''),
  '%C3',
  '%A9',
  '%25',
  '%2B',
  '%26',
  '%3D',
);
/**
 * Single characters and whole escapes are mixed, so "%C3" often comes without the "%A9" that would
 * complete it.
 */
const queryText = fc.array(queryChar, { maxLength: 30 }).map((chars) => chars.join(''));

describe('splitUri', () => {
  it.each<[string, Partial<UriParts>]>([
    [
      'https://host:8080/a/track.php?c=1#top',
      {
        scheme: 'https',
        authority: 'host:8080',
        path: '/a/track.php',
        query: 'c=1',
        fragment: 'top',
      },
    ],
    ['tel:+256700', { scheme: 'tel', authority: undefined, path: '+256700', query: undefined }],
    ['track.php?c=12', { scheme: undefined, path: 'track.php', query: 'c=12' }],
    ['app.test/api/track.php', { scheme: undefined, path: 'app.test/api/track.php' }],
    ['127.0.0.1:8080/x', { scheme: undefined, path: '127.0.0.1:8080/x' }],
    ['https://h/p#frag?notquery', { path: '/p', query: undefined, fragment: 'frag?notquery' }],
    ['', { scheme: undefined, authority: undefined, path: '', query: undefined }],
  ])('splits %j', (text, expected) => {
    // Parts a row leaves out are not compared; a part listed as undefined must be undefined.
    expect(splitUri(text)).toMatchObject(expected);
  });

  it('gives back any text when joined again', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(joinUri(splitUri(text))).toBe(text);
      }),
    );
  });
});

describe('httpHost', () => {
  it.each<[string, string | undefined]>([
    ['https://app.test/consumer/home', 'app.test'],
    ['HTTP://Someone:pw@App.Test:8080/x?y#z', 'app.test'],
    ['https://a@b@app.test', 'app.test'],
    ['http://[::1]:8080/', '[::1]'],
    ['https:///consumer', ''],
    ['https:app.test/x', undefined],
    ['ftp://app.test/x', undefined],
    ['korvessa://app.test/x', undefined],
    ['app.test/x', undefined],
  ])('of %j is %j', (link, host) => {
    expect(httpHost(link)).toBe(host);
  });
});

describe('query strings', () => {
  it.each<[string, [string, string][]]>([
    [
      'c=12&_app=x',
      [
        ['c', '12'],
        ['_app', 'x'],
      ],
    ],
    [
      'a=1&&b&=v',
      [
        ['a', '1'],
        ['b', ''],
        ['', 'v'],
      ],
    ],
    ['q=a+b%20c', [['q', 'a b c']]],
    ['bad=%zz%4', [['bad', '%zz%4']]],
    ['n=%C3%A9%C3', [['n', 'é\uFFFD']]],
    ['x=%aaé', [['x', '\uFFFDé']]],
    ['s=\uD800', [['s', '\uFFFD']]],
  ])('reads %j', (query, entries) => {
    // The last %C3 starts a two-byte character that does not follow, so it becomes one U+FFFD;
    // "%zz" is no escape and stays as text.
    expect(parseQuery(query)).toEqual(entries);
  });

  it('reads every query as the web standard URLSearchParams does', () => {
    fc.assert(
      fc.property(queryText, (query) => {
        // URLSearchParams drops one leading "?". The added one is dropped, so a "?" that the
        // random query itself starts with stays part of the first name.
        expect(parseQuery(query)).toEqual([...new WebSearchParams(`?${query}`)]);
      }),
    );
  });

  it('writes every query as the web standard URLSearchParams does', () => {
    const entry = fc.tuple(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }));
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 5 }), (entries) => {
        expect(formatQuery(entries)).toBe(new WebSearchParams(entries).toString());
      }),
    );
  });

  it.each<[string, string | undefined]>([
    ['a+b%20c%C3%A9', 'a b cé'],
    ['%E0%A4', undefined],
    ['%zz', undefined],
    ['100%', undefined],
  ])('decodes %j exactly, or not at all: %j', (text, decoded) => {
    // "%E0%A4" is a three-byte character cut short. percentDecode would put U+FFFD there, while
    // this function gives up on the whole text.
    expect(exactFormDecode(text)).toBe(decoded);
  });

  it('decodes broken escapes without throwing', () => {
    fc.assert(
      fc.property(queryText, (text) => {
        expect(typeof percentDecode(text)).toBe('string');
      }),
    );
  });
});
