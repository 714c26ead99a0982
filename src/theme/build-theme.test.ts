import type { MD3Theme } from 'react-native-paper';

import { buildTheme } from './build-theme';

/** A colour as [r, g, b, a], whatever notation it was written in. */
function rgba(colour: string): readonly number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [...hex.slice(1).map((part) => parseInt(part, 16)), 1];
  const fn = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (fn) return fn.slice(1).map(Number);
  throw new Error(`unreadable colour ${colour}`);
}

const light = buildTheme(false);
const dark = buildTheme(true);

describe('buildTheme palette', () => {
  // Role -> light, dark, as the toolkit (Paper) sees it.
  it.each<[role: Exclude<keyof MD3Theme['colors'], 'elevation'>, light: string, dark: string]>([
    ['primary', '#494DEF', '#9093F5'],
    ['onPrimary', '#FFFFFF', '#FFFFFF'],
    ['secondary', '#10B981', '#10B981'],
    ['onSecondary', '#FFFFFF', '#FFFFFF'],
    ['error', '#CF1212', '#F26262'],
    ['onError', '#FFFFFF', '#FFFFFF'],
    ['surface', '#FAFAFA', '#0F0F13'],
    ['background', '#FAFAFA', '#0F0F13'],
    ['onSurface', '#0F172A', '#F8FAFC'],
    ['onBackground', '#0F172A', '#F8FAFC'],
    ['outline', '#E2E8F0', '#2D2D3D'],
    ['outlineVariant', 'rgba(226, 232, 240, 0.5)', 'rgba(45, 45, 61, 0.5)'],
    ['onSurfaceVariant', '#5B6E89', '#94A3B8'],
    ['surfaceVariant', '#F1F5F9', '#22222F'],
    ['primaryContainer', 'rgba(98, 101, 241, 0.1)', 'rgba(79, 70, 229, 0.2)'],
    ['onPrimaryContainer', '#494DEF', '#9093F5'],
    ['secondaryContainer', 'rgba(16, 185, 129, 0.1)', 'rgba(16, 185, 129, 0.15)'],
    ['onSecondaryContainer', '#0A7753', '#10B981'],
    ['errorContainer', '#FEE2E2', '#2E0A0A'],
    ['onErrorContainer', '#CF1212', '#F26262'],
    ['shadow', 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.4)'],
    ['scrim', 'rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0.54)'],
    ['backdrop', 'rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0.54)'],
    ['inverseSurface', '#0F172A', '#F8FAFC'],
    ['inverseOnSurface', '#FAFAFA', '#0F0F13'],
    ['inversePrimary', '#818CF8', '#818CF8'],
  ])('Paper %s is %s light and %s dark', (role, lightColour, darkColour) => {
    expect(rgba(light.paper.colors[role])).toEqual(rgba(lightColour));
    expect(rgba(dark.paper.colors[role])).toEqual(rgba(darkColour));
  });

  it('fills cards, menus and dialogs with the card colour at every elevation', () => {
    for (const [theme, card] of [
      [light, '#FFFFFF'],
      [dark, '#1A1A24'],
    ] as const) {
      const { level0, ...raised } = theme.paper.colors.elevation;
      expect(level0).toBe('transparent');
      for (const colour of Object.values(raised)) expect(rgba(colour)).toEqual(rgba(card));
    }
  });

  // The roles our own views read.
  it.each<
    [role: Exclude<keyof typeof light.colors, 'tones' | 'toneAlphas'>, light: string, dark: string]
  >([
    ['primary', '#6265F1', '#6265F1'],
    ['accent', '#494DEF', '#9093F5'],
    ['text', '#0F172A', '#F8FAFC'],
    ['textMuted', '#5B6E89', '#94A3B8'],
    ['background', '#FAFAFA', '#0F0F13'],
    ['card', '#FFFFFF', '#1A1A24'],
    ['outline', '#E2E8F0', '#2D2D3D'],
    ['surfaceHighest', '#F1F5F9', '#22222F'],
    ['tooltip', '#1E293B', '#22222F'],
    ['onTooltip', '#FFFFFF', '#FFFFFF'],
    ['inputFill', '#F8FAFC', '#22222F'],
    ['pressedFill', '#F1F5F9', '#22222F'],
    ['iconTile', 'rgba(98, 101, 241, 0.1)', 'rgba(98, 101, 241, 0.16)'],
    ['quietTile', 'rgba(98, 101, 241, 0.08)', 'rgba(98, 101, 241, 0.12)'],
    ['errorTile', 'rgba(239, 68, 68, 0.08)', 'rgba(239, 68, 68, 0.12)'],
    ['skeleton', '#E2E8F0', '#22222F'],
    ['track', '#E2E8F0', '#2D2D3D'],
    ['footnote', '#64748B', '#73849B'],
    ['floatingShadow', 'rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.4)'],
  ])('role %s is %s light and %s dark', (role, lightColour, darkColour) => {
    expect(rgba(light.colors[role])).toEqual(rgba(lightColour));
    expect(rgba(dark.colors[role])).toEqual(rgba(darkColour));
  });

  it('gives React Navigation the page background, text, indigo and outline', () => {
    expect(dark.navigation.dark).toBe(true);
    expect(light.navigation.dark).toBe(false);
    for (const [theme, background, text, border] of [
      [light, '#FAFAFA', '#0F172A', '#E2E8F0'],
      [dark, '#0F0F13', '#F8FAFC', '#2D2D3D'],
    ] as const) {
      expect(rgba(theme.navigation.colors.background)).toEqual(rgba(background));
      expect(rgba(theme.navigation.colors.card)).toEqual(rgba(background));
      expect(rgba(theme.navigation.colors.text)).toEqual(rgba(text));
      expect(rgba(theme.navigation.colors.border)).toEqual(rgba(border));
      expect(rgba(theme.navigation.colors.primary)).toEqual(rgba('#6265F1'));
    }
  });

  // WCAG relative luminance and contrast, on opaque colours.
  const luminance = (colour: string) => {
    const [r, g, b] = rgba(colour).map((channel) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (high + 0.05) / (low + 0.05);
  };

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('every text role reads at 4.5:1 on every %s surface', (_name, theme) => {
    const { colors } = theme;
    const surfaces = [colors.background, colors.card, colors.surfaceHighest, colors.inputFill];
    const texts = {
      text: colors.text,
      textMuted: colors.textMuted,
      accent: colors.accent,
      error: colors.error,
      ...colors.tones,
    };
    const short = Object.entries(texts).flatMap(([role, colour]) =>
      surfaces
        .filter((surface) => contrast(colour, surface) < 4.5)
        .map((surface) => `${role} ${colour} on ${surface}`),
    );
    expect(short).toEqual([]);
    expect(contrast(colors.onPrimary, colors.primary)).toBeGreaterThanOrEqual(4.5);
  });

  it('sets the status bar icons against the variant', () => {
    expect(light.statusBarStyle).toBe('dark');
    expect(dark.statusBarStyle).toBe('light');
  });
});

describe('buildTheme type', () => {
  it.each<[role: keyof typeof light.text, family: string, size: number, muted: boolean]>([
    ['displayLarge', 'DMSans_700Bold', 32, false],
    ['displayMedium', 'DMSans_700Bold', 26, false],
    ['displaySmall', 'DMSans_700Bold', 22, false],
    ['headlineLarge', 'DMSans_700Bold', 20, false],
    ['headlineMedium', 'DMSans_600SemiBold', 18, false],
    ['headlineSmall', 'DMSans_600SemiBold', 16, false],
    ['titleLarge', 'Inter_600SemiBold', 16, false],
    ['titleMedium', 'Inter_600SemiBold', 14, false],
    ['titleSmall', 'Inter_600SemiBold', 13, false],
    ['bodyLarge', 'Inter_400Regular', 15, false],
    ['bodyMedium', 'Inter_400Regular', 14, false],
    ['bodySmall', 'Inter_400Regular', 12, true],
    ['labelLarge', 'Inter_600SemiBold', 14, false],
    ['labelMedium', 'Inter_500Medium', 12, false],
    ['labelSmall', 'Inter_500Medium', 11, true],
  ])('%s is %s %d', (role, family, size, muted) => {
    for (const theme of [light, dark]) {
      expect(theme.paper.fonts[role]).toMatchObject({ fontFamily: family, fontSize: size });
      expect(theme.text[role]).toMatchObject({ fontFamily: family, fontSize: size });
      expect(theme.text[role].color).toBe(muted ? theme.colors.textMuted : theme.colors.text);
    }
  });

  it('sets the base text in Inter', () => {
    expect(light.paper.fonts.default.fontFamily).toBe('Inter_400Regular');
  });
});
