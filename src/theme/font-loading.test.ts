import { renderHook } from '@testing-library/react-native';

import { useAppFonts } from './font-loading';
import { fonts, type AppFontsStatus } from './fonts';

let mockResult: [boolean, Error | null] = [false, null];
let mockRequested: Readonly<Record<string, unknown>> = {};
jest.mock('expo-font', () => ({
  useFonts: (files: Readonly<Record<string, unknown>>) => {
    mockRequested = files;
    return mockResult;
  },
}));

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

  // A family that a style names but nobody loads is drawn in the system face.
  it('loads a file for every family the styles name', () => {
    renderHook(() => useAppFonts());
    const named = [...Object.values(fonts.dmSans), ...Object.values(fonts.inter)];
    expect(named).toContain('DMSans_800ExtraBold');
    for (const family of named) expect(mockRequested[family]).toBeDefined();
  });
});
