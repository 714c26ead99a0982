import * as fc from 'fast-check';

import color from './color';
import { bothWays, type Chain } from './testing/against-package';

const hexDigits = (count: number) =>
  fc
    .array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: count, maxLength: count })
    .map((digits) => `#${digits.join('')}`);
// Out of range on purpose: the package brings channels and opacity into range.
const channel = fc.integer({ min: -20, max: 300 });
const opacity = fc.oneof(
  fc.constantFrom(0, 1, 0.12, 0.5, 1.5),
  fc.double({ min: 0, max: 1, noNaN: true }),
);
const functional = fc
  .tuple(channel, channel, channel, opacity, fc.constantFrom(', ', ',', ' / '), fc.boolean())
  .map(([r, g, b, a, separator, percent]) =>
    percent
      ? `rgba(${r} ${g} ${b}${separator}${Math.round(a * 100)}%)`
      : `rgba(${r}, ${g}, ${b}${separator}${a})`,
  );
const input = fc.oneof(
  hexDigits(3),
  hexDigits(4),
  hexDigits(6),
  hexDigits(8),
  fc.tuple(channel, channel, channel).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  functional,
  fc.constantFrom('white', 'black', 'transparent', undefined),
  // Exactly as bright as isDark's threshold.
  fc.constant('#808080'),
  // Unreadable to both, or read oddly by the package.
  fc.constantFrom('', '#12', '#1234567', 'rgb(1.5, 2, 3)', 'rgba(1, 2, 3, 1e-7)', 'White'),
  fc.constantFrom('rgba(1, 2, 3, .)', 'rgba(1, 2, 3, 0.5.5)', 'rgb( 1 ,2,3 )'),
);
const ratio = fc.oneof(
  fc.constantFrom(0, 1, 0.06, 0.12, 0.24, 0.4, 0.5, 0.71, 0.85),
  fc.double({ min: 0, max: 1, noNaN: true }),
);

type Args = [input: string | undefined, other: string | undefined, x: number];

// Every chain Paper and React Navigation make on a colour.
const chains: [string, Chain<Args>][] = [
  ['alpha()', (c, i) => c(i).alpha()],
  ['alpha(x).rgb().string()', (c, i, _, x) => c(i).alpha(x).rgb().string()],
  ['alpha(x).string()', (c, i, _, x) => c(i).alpha(x).string()],
  ['rgb().string()', (c, i) => c(i).rgb().string()],
  ['fade(x).rgb().string()', (c, i, _, x) => c(i).fade(x).rgb().string()],
  ['fade(x).string()', (c, i, _, x) => c(i).fade(x).string()],
  ['mix(other, x).rgb().string()', (c, i, o, x) => c(i).mix(c(o), x).rgb().string()],
  ['mix(other).rgb().string()', (c, i, o) => c(i).mix(c(o)).rgb().string()],
  ['mix(other, x).hex()', (c, i, o, x) => c(i).mix(c(o), x).hex()],
  ['lighten(x).rgb().string()', (c, i, _, x) => c(i).lighten(x).rgb().string()],
  ['darken(x).rgb().string()', (c, i, _, x) => c(i).darken(x).rgb().string()],
  ['darken(x).string()', (c, i, _, x) => c(i).darken(x).string()],
  ['lighten(x).alpha(x).string()', (c, i, _, x) => c(i).lighten(x).alpha(x).string()],
  ['isLight()', (c, i) => c(i).isLight()],
  ['isDark()', (c, i) => c(i).isDark()],
];

describe('color', () => {
  it.each(chains)('%s gives what the color package gives', (_, chain) => {
    fc.assert(
      fc.property(input, input, ratio, (i, o, x) => {
        const { ours, package: theirs } = bothWays(chain, i, o, x);
        expect(ours).toEqual(theirs);
      }),
      { numRuns: 500 },
    );
  });

  it.each(['red', 'hsl(120, 50%, 50%)'])('names the input it cannot read: %s', (text) => {
    expect(() => color(text)).toThrow(`Unable to parse color from string: ${text}`);
  });
});
