import { testConfig } from '@/core/network/testing/test-api';

import { thumbAddress } from './banner-address';

const config = testConfig({ primaryBaseUrl: 'https://app.test/' });

describe('thumbAddress', () => {
  it.each<[string, number, string]>([
    ['https://app.test/media/banners/12.png', 1, 'https://app.test/media/banners/12.png?h=64'],
    ['https://app.test/media/banners/12.png', 1.5, 'https://app.test/media/banners/12.png?h=128'],
    ['https://app.test/media/banners/12.png', 2, 'https://app.test/media/banners/12.png?h=128'],
    ['https://app.test/media/banners/12.png', 2.75, 'https://app.test/media/banners/12.png?h=192'],
    ['https://app.test/media/banners/12.png', 3, 'https://app.test/media/banners/12.png?h=192'],
    // Past the largest offered size the banner itself (320 high) still covers the thumbnail.
    ['https://app.test/media/banners/12.png', 3.5, 'https://app.test/media/banners/12.png'],
  ])('asks %p at %p pixels a point as %p', (banner, ratio, asked) => {
    expect(thumbAddress(banner, config, ratio)).toBe(asked);
  });

  it.each([
    'https://cdn.brand.test/banners/12.png',
    'https://other.test/media/banners/12.png',
    'http://app.test/media/banners/12.png',
    'https://app.test/uploads/banners/12.png',
    'https://app.test/media/banners/12.jpg',
    'https://app.test/media/banners/12.png?v=3',
    'https://app.test/media/files/12-1.png',
    '/media/banners/12.png',
    '',
  ])('keeps %p as it is', (banner) => {
    expect(thumbAddress(banner, config, 2)).toBe(banner);
  });

  it('sizes nothing when no server address is set', () => {
    const unset = testConfig({ primaryBaseUrl: '' });
    expect(thumbAddress('/media/banners/12.png', unset, 2)).toBe('/media/banners/12.png');
  });
});
