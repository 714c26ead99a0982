import { testConfig } from '@/core/network/testing/test-api';

import { DEMO_BANNER_ASPECT, thumbImage } from './banner-address';

const config = testConfig({ primaryBaseUrl: 'https://app.test/' });

describe('thumbImage', () => {
  it.each<[string, number, string]>([
    ['https://app.test/media/banners/12.png', 1, 'https://app.test/media/banners/12.png?h=64'],
    ['https://app.test/media/banners/12.png', 1.5, 'https://app.test/media/banners/12.png?h=128'],
    ['https://app.test/media/banners/12.png', 2, 'https://app.test/media/banners/12.png?h=128'],
    ['https://app.test/media/banners/12.png', 2.75, 'https://app.test/media/banners/12.png?h=192'],
    ['https://app.test/media/banners/12.png', 3, 'https://app.test/media/banners/12.png?h=192'],
    // Past the largest offered size the banner itself (320 high) still covers the thumbnail.
    ['https://app.test/media/banners/12.png', 3.5, 'https://app.test/media/banners/12.png'],
  ])('asks %p at %p pixels a point as %p, in its own aspect', (banner, ratio, asked) => {
    expect(thumbImage(banner, config, ratio)).toEqual({ uri: asked, aspect: DEMO_BANNER_ASPECT });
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
  ])('keeps %p as it is, its aspect unknown', (banner) => {
    expect(thumbImage(banner, config, 2)).toEqual({ uri: banner, aspect: undefined });
  });

  it('sizes nothing when no server address is set', () => {
    const unset = testConfig({ primaryBaseUrl: '' });
    expect(thumbImage('/media/banners/12.png', unset, 2)).toEqual({
      uri: '/media/banners/12.png',
      aspect: undefined,
    });
  });
});
