/** Every raw colour of the app's look. Components read roles (see roles.ts); a screen uses these
 * names directly only where its own fixed look names a colour. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  indigo: '#6366F1',
  indigoDeep: '#4F46E5',
  indigoLight: '#818CF8',
  indigoNight: '#312E81',
  purple: '#7C3AED',
  violet: '#A78BFA',
  green: '#10B981',
  amber: '#F59E0B',
  red: '#EF4444',
  redMist: '#FEE2E2',
  redNight: '#2E0A0A',
  grey: '#94A3B8',
  slate: '#64748B',
  slateDark: '#1E293B',
  ink: '#0F172A',
  snow: '#F8FAFC',
  mist: '#F1F5F9',
  cloud: '#E2E8F0',
  paper: '#FAFAFA',
  night: '#0F0F13',
  nightCard: '#1A1A24',
  nightRaised: '#22222F',
  nightLine: '#2D2D3D',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

/** `#RRGGBB` at an opacity between 0 and 1, as `rgba(r, g, b, a)`. */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) {
    throw new Error(`withOpacity needs a #RRGGBB colour, got ${hex}`);
  }
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
