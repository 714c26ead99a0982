// The `color` package itself (it ships no types), as far as the tests that compare this module
// with it call it.
declare module 'color' {
  interface PackageColor {
    alpha(): number;
    alpha(value: number): PackageColor;
    rgb(): PackageColor;
    string(): string;
    hex(): string;
    fade(ratio: number): PackageColor;
    mix(other: PackageColor, weight?: number): PackageColor;
    lighten(ratio: number): PackageColor;
    darken(ratio: number): PackageColor;
    isDark(): boolean;
    isLight(): boolean;
  }

  export default function color(input?: string | null): PackageColor;
}
