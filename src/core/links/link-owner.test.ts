import { testConfig } from '@/core/network/testing/test-api';

import { linkOwner, type LinkOwner } from './link-owner';

// Site host app.test, web host korvessa.test.
const config = testConfig();
const SERVICE: LinkOwner = { kind: 'service' };
const foreign = (host: string): LinkOwner => ({ kind: 'foreign', host });
const NOT_WEB: LinkOwner = { kind: 'not-web' };

describe('linkOwner', () => {
  it.each<[string, LinkOwner]>([
    // The service's two hosts, in any case, on any port and path.
    ['https://app.test/api/track.php?c=12&_app=korvessa&return_app=1', SERVICE],
    ['https://korvessa.test/promo', SERVICE],
    ['HTTP://APP.TEST:8080/x', SERVICE],
    ['https://someone@app.test/x', SERVICE],
    // Any other host, named as the browser goes there.
    ['https://evil.example/login', foreign('evil.example')],
    ['https://EVIL.example:8443/win-prize', foreign('evil.example')],
    ['https://www.app.test/x', foreign('www.app.test')],
    ['https://app.test.evil.example/api/track.php?c=1', foreign('app.test.evil.example')],
    ['https://app.test@evil.example/x', foreign('evil.example')],
    ['https://app.test:443@evil.example/x', foreign('evil.example')],
    ['https://evil.example\\@app.test/x', foreign('evil.example')],
    ['https:\\\\evil.example/x', foreign('evil.example')],
    ['https://\\evil.example', foreign('evil.example')],
    ['https://evil.exa\nmple/x', foreign('evil.example')],
    ['https://evil.example#@app.test', foreign('evil.example')],
    ['https://app.test./x', foreign('app.test.')],
    ['https:///x', foreign('x')],
    ['https://', foreign('')],
    // Not web addresses: the in-app browser opens none.
    ['tel:+256700000000', NOT_WEB],
    ['WIFI:S:Cafe;T:WPA;P:secret;;', NOT_WEB],
    ['app.test/x', NOT_WEB],
  ])('%s is %j', (address, owner) => {
    expect(linkOwner(address, config)).toEqual(owner);
  });

  it('takes a web host written in capitals, and none for an empty one', () => {
    const upper = testConfig({ webHost: ' Korvessa.TEST ' });
    expect(linkOwner('https://korvessa.test/x', upper)).toEqual(SERVICE);
    const none = testConfig({ webHost: '' });
    expect(linkOwner('https://korvessa.test/x', none)).toEqual(foreign('korvessa.test'));
  });
});
