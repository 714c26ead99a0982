import type { AppConfigSettings } from './app-config';
import { AppConfig } from './app-config';

function config(primaryBaseUrl: string, secondaryBaseUrl = ''): AppConfig {
  const settings: AppConfigSettings = {
    primaryBaseUrl,
    secondaryBaseUrl,
    webHost: ' korvessa.test ',
    appMarker: 'korvessa',
  };
  return new AppConfig(settings);
}

describe('AppConfig.normalizeBase', () => {
  it.each<[string, string]>([
    ['https://app.test', 'https://app.test'],
    ['https://app.test/', 'https://app.test'],
    ['  https://app.test//  ', 'https://app.test'],
    ['https://app.test/ /', 'https://app.test/ '],
    ['///', ''],
    ['   ', ''],
    ['', ''],
  ])('%p becomes %p', (base, normalized) => {
    expect(AppConfig.normalizeBase(base)).toBe(normalized);
  });
});

describe('AppConfig.apiCandidates', () => {
  it.each<[string, string, string, string[]]>([
    [
      'two trailing slashes',
      'https://app.test//',
      '',
      ['https://app.test/api/campaigns.php?action=list'],
    ],
    [
      'a secondary base',
      'https://app.test',
      'https://backup.test/',
      [
        'https://app.test/api/campaigns.php?action=list',
        'https://backup.test/api/campaigns.php?action=list',
      ],
    ],
    [
      'a secondary equal after normalising',
      'https://app.test/',
      ' https://app.test',
      ['https://app.test/api/campaigns.php?action=list'],
    ],
    ['no base at all', '', '  ', []],
    [
      'only a secondary',
      '',
      'https://backup.test',
      ['https://backup.test/api/campaigns.php?action=list'],
    ],
  ])('with %s', (_label, primary, secondary, expected) => {
    expect(config(primary, secondary).apiCandidates('/campaigns.php?action=list')).toEqual(
      expected,
    );
  });

  it('puts a "/" in front of a path without one', () => {
    expect(config('https://app.test').apiCandidates('consumer.php?action=profile')).toEqual([
      'https://app.test/api/consumer.php?action=profile',
    ]);
  });

  it('keeps the query of the path as the query of the address', () => {
    const [first] = config('http://127.0.0.1:8080').apiCandidates(
      '/consumer.php?action=wallet&phone=%2B256700',
    );
    expect(new URL(first ?? '').searchParams.get('phone')).toBe('+256700');
  });
});

describe('AppConfig addresses', () => {
  it('apiPath is the first candidate for /track.php', () => {
    expect(config('https://app.test/', 'https://b.test').apiPath()).toBe(
      'https://app.test/api/track.php',
    );
  });

  it('apiPath fails without any base address', () => {
    expect(() => config('', '').apiPath()).toThrow('No server address is configured.');
  });

  it('sitePath uses the primary base only, with a leading "/"', () => {
    const both = config('https://app.test//', 'https://b.test');
    expect(both.sitePath('uploads/a.png')).toBe('https://app.test/uploads/a.png');
    expect(both.sitePath('/consumer/rewards')).toBe('https://app.test/consumer/rewards');
  });

  it('names the site host, the web host and the app marker', () => {
    const settings = config('https://App.Test:8443/', 'https://b.test');
    expect([settings.siteHost, settings.webHost, settings.appMarker]).toEqual([
      'app.test',
      'korvessa.test',
      'korvessa',
    ]);
    expect(config('').siteHost).toBe('');
  });

  it('lists the candidate hosts once each', () => {
    expect(config('https://a.test', 'http://a.test:81').candidateHosts('/health.php')).toEqual([
      'a.test',
    ]);
  });
});
