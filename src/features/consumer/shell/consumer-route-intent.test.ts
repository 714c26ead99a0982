import * as fc from 'fast-check';

import { ConsumerRouteIntent, ConsumerRouteTarget } from './consumer-route-intent';

const HOST = 'app.test';

type Parsed = { target: ConsumerRouteTarget; source?: string } | undefined;

function parse(link: string, siteHost = HOST): Parsed {
  const intent = ConsumerRouteIntent.fromUri(link, siteHost);
  return intent === undefined ? undefined : { ...intent };
}

describe('ConsumerRouteIntent.fromUri', () => {
  it.each<[string, Parsed]>([
    [
      'https://app.test/consumer/rewards?source=track',
      { target: ConsumerRouteTarget.rewards, source: 'track' },
    ],
    ['https://app.test/app-link/consumer/guide', { target: ConsumerRouteTarget.guide }],
    ['https://app.test/Consumer/SCAN/extra/', { target: ConsumerRouteTarget.scan }],
    [
      'https://app.test/consumer/profile?source=email',
      { target: ConsumerRouteTarget.profile, source: 'email' },
    ],
    ['https://app.test/consumer?source=track', undefined],
    ['https://app.test/consumer/wallet?source=track', undefined],
    ['https://app.test/app-link/rewards', undefined],
    ['https://app.test/rewards', undefined],
    // Other hosts and schemes.
    ['https://other.test/consumer/rewards', undefined],
    ['https://app.test.evil.test/consumer/rewards', undefined],
    ['https://app.test@evil.test/consumer/rewards', undefined],
    ['ftp://app.test/consumer/rewards', undefined],
    ['korvessa://app.test/consumer/rewards', undefined],
    ['https:/consumer/rewards', undefined],
    ['/consumer/rewards', undefined],
    // Case, ports, user info, slashes and encodings that still name the site.
    ['HTTPS://APP.TEST/consumer/home', { target: ConsumerRouteTarget.home }],
    ['http://app.test:8080/consumer/home', { target: ConsumerRouteTarget.home }],
    ['https://someone@app.test/consumer/home', { target: ConsumerRouteTarget.home }],
    ['https://app.test//consumer///home//', { target: ConsumerRouteTarget.home }],
    ['https://app.test/APP-LINK/CONSUMER/Profile', { target: ConsumerRouteTarget.profile }],
    ['https://app.test/consumer/%72ewards', { target: ConsumerRouteTarget.rewards }],
    ['https://app.test/consumers/home', undefined],
    ['https://app.test/campaigns/12', undefined],
    ['https://app.test/api/track.php?c=12', undefined],
    // The source parameter: kept as it came, first one wins, fragments ignored.
    [
      'https://app.test/consumer/home?source=TRACK',
      { target: ConsumerRouteTarget.home, source: 'TRACK' },
    ],
    ['https://app.test/consumer/home?source=', { target: ConsumerRouteTarget.home, source: '' }],
    [
      'https://app.test/consumer/home?source=a%20b+c',
      { target: ConsumerRouteTarget.home, source: 'a b c' },
    ],
    [
      'https://app.test/consumer/home?source=a&source=b',
      { target: ConsumerRouteTarget.home, source: 'a' },
    ],
    [
      'https://app.test/consumer/home?x=1&source=%E0%A4',
      { target: ConsumerRouteTarget.home, source: '%E0%A4' },
    ],
    ['https://app.test/consumer/home#source=track', { target: ConsumerRouteTarget.home }],
    ['https://app.test/consumer/home?sources=track', { target: ConsumerRouteTarget.home }],
  ])('%s', (link, expected) => {
    expect(parse(link)).toEqual(expected);
  });

  it('matches the site host whatever its case, and accepts nothing when there is none', () => {
    expect(parse('https://app.test/consumer/home', 'App.Test')).toEqual({
      target: ConsumerRouteTarget.home,
    });
    expect(parse('https:///consumer/home', '')).toBeUndefined();
  });

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(() => ConsumerRouteIntent.fromUri(text, HOST)).not.toThrow();
      }),
    );
  });

  it('agrees with the standard URL parser on generated web addresses', () => {
    const onSite = fc
      .tuple(
        fc.webUrl({ withQueryParameters: true, withFragments: true }),
        fc.constantFrom(HOST, 'other.test'),
        fc.constantFrom('', '/consumer', '/app-link/consumer', '/CONSUMER/rewards'),
      )
      .map(([url, host, prefix]) => {
        const address = new URL(url);
        address.hostname = host;
        address.pathname = prefix + address.pathname;
        return address.href;
      });
    fc.assert(
      fc.property(onSite, (link) => {
        const address = new URL(link);
        const segments = address.pathname.split('/').filter((segment) => segment !== '');
        const [first, second, third] = segments.map((segment) =>
          decodeURIComponent(segment).toLowerCase(),
        );
        const word =
          first === 'consumer'
            ? second
            : first === 'app-link' && second === 'consumer'
              ? third
              : undefined;
        const target = Object.values(ConsumerRouteTarget).find((value) => value === word);
        const expected =
          address.hostname === HOST && target !== undefined
            ? {
                target,
                ...(address.searchParams.has('source')
                  ? { source: address.searchParams.get('source') }
                  : {}),
              }
            : undefined;
        expect(parse(link)).toEqual(expected);
      }),
    );
  });

  it('reads every target with any source from a generated consumer link', () => {
    const targets = fc.constantFrom(...Object.values(ConsumerRouteTarget));
    const caseOf = (word: string) =>
      fc
        .array(fc.boolean(), { minLength: word.length, maxLength: word.length })
        .map((upper) =>
          Array.from(word, (char, index) => (upper[index] ? char.toUpperCase() : char)).join(''),
        );
    fc.assert(
      fc.property(
        targets.chain((target) => fc.tuple(fc.constant(target), caseOf(target))),
        fc.constantFrom('/consumer/', '/app-link/consumer/', '//Consumer//'),
        fc.option(fc.string(), { nil: undefined }),
        ([target, written], prefix, source) => {
          const query = source === undefined ? '' : `?source=${encodeURIComponent(source)}`;
          const intent = ConsumerRouteIntent.fromUri(
            `https://${HOST}${prefix}${written}${query}`,
            HOST,
          );
          expect(intent?.target).toBe(target);
          expect(intent?.source).toBe(source);
        },
      ),
    );
  });
});

describe('ConsumerRouteIntent.noticeMessage', () => {
  it.each<[ConsumerRouteTarget, string]>([
    [ConsumerRouteTarget.home, 'Returned to Consumer Home.'],
    [ConsumerRouteTarget.scan, 'Returned to Scan QR.'],
    [ConsumerRouteTarget.rewards, 'Returned to Rewards after survey completion.'],
    [ConsumerRouteTarget.profile, 'Returned to Profile.'],
    [ConsumerRouteTarget.guide, 'Opened the rewards guide.'],
  ])('after a survey, %s says %p', (target, notice) => {
    expect(new ConsumerRouteIntent(target, 'track').noticeMessage).toBe(notice);
    expect(new ConsumerRouteIntent(target, 'TrAcK').noticeMessage).toBe(notice);
  });

  it.each<[string | undefined]>([[undefined], [''], ['email'], [' track'], ['tracking']])(
    'has none for source %p',
    (source) => {
      expect(
        new ConsumerRouteIntent(ConsumerRouteTarget.rewards, source).noticeMessage,
      ).toBeUndefined();
    },
  );
});
