import type { JsonObject } from '@/core/json';
import { testConfig } from '@/core/network/testing/test-api';
import { readMediaFile } from '@/core/resources/campaign-media';

import { attachmentUrls } from './attachment-urls';

const site = testConfig();
const sitePath = (path: string) => site.sitePath(path);

describe('attachmentUrls', () => {
  it.each<[banner: string, files: readonly JsonObject[], urls: readonly string[]]>([
    ['', [], []],
    ['  https://cdn.test/banner.png  ', [], ['https://cdn.test/banner.png']],
    // The banner is used as it is, even when relative.
    ['uploads/banner.png', [], ['uploads/banner.png']],
    ['', [{ inline_url: 'uploads/a.png' }], ['https://app.test/uploads/a.png']],
    ['', [{ inline_url: '/uploads/a.png' }], ['https://app.test/uploads/a.png']],
    ['', [{ inline_url: 'https://app.test/uploads/a.png' }], ['https://app.test/uploads/a.png']],
    ['', [{ inline_url: '   ' }], []],
    ['', [{ url_link: 'uploads/b.png' }], ['https://app.test/uploads/b.png']],
    ['', [{ inline_url: null, url_link: 'uploads/b.png' }], ['https://app.test/uploads/b.png']],
    // A present but empty inline_url does not fall back to url_link.
    ['', [{ inline_url: '', url_link: 'uploads/b.png' }], []],
    ['', [{}], []],
    // Case matters: only "http" counts as absolute.
    ['', [{ inline_url: 'HTTPS://cdn.test/x.png' }], ['https://app.test/HTTPS://cdn.test/x.png']],
    [
      ' https://cdn.test/banner.png',
      [{ inline_url: 'uploads/a.png' }, { url_link: 'http://cdn.test/b.png' }],
      ['https://cdn.test/banner.png', 'https://app.test/uploads/a.png', 'http://cdn.test/b.png'],
    ],
  ])('banner %j with files %j', (banner, files, urls) => {
    expect(attachmentUrls(banner, files.map(readMediaFile), sitePath)).toEqual(urls);
  });
});
