import { renderHook } from '@testing-library/react-native';

import { useAppFonts, type AppFontsStatus } from './fonts';

let mockResult: [boolean, Error | null] = [false, null];
jest.mock('expo-font', () => ({ useFonts: () => mockResult }));

describe('useAppFonts', () => {
  it.each<[loaded: boolean, error: Error | null, status: AppFontsStatus]>([
    [false, null, 'loading'],
    [true, null, 'loaded'],
    // A font that cannot be loaded must not hold the app at its splash screen.
    [false, new Error('font file missing'), 'failed'],
  ])('loaded %s with error %s is %s', (loaded, error, status) => {
    mockResult = [loaded, error];
    expect(renderHook(() => useAppFonts()).result.current).toBe(status);
  });
});
