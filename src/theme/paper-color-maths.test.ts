import color from '@/core/color/color';
import { bothWays, type Chain } from '@/core/color/testing/against-package';

import { buildTheme, type AppTheme } from './build-theme';

/** Every colour of a variant that Paper or React Navigation may be handed, by its role. */
function coloursOf(theme: AppTheme): [role: string, colour: string][] {
  const { elevation, ...paper } = theme.paper.colors;
  const { tones, ...roles } = theme.colors;
  const named = (prefix: string, record: object) =>
    Object.entries(record).flatMap(([role, value]) =>
      typeof value === 'string' ? [[`${prefix}.${role}`, value] as [string, string]] : [],
    );
  return [
    ...named('paper', paper),
    ...named('elevation', elevation),
    ...named('navigation', theme.navigation.colors),
    ...named('app', roles),
    ...named('tones', tones),
  ];
}

type Args = [input: string, theme: AppTheme];

// The chains Paper's components and React Navigation's header make, with their own figures.
const chains: [string, Chain<Args>][] = [
  ...[0.04, 0.12, 0.2, 0.29, 0.32, 0.38, 0.5, 0.54, 0.7, 0.87].map((a): [string, Chain<Args>] => [
    `alpha(${a}).rgb().string()`,
    (c, input) => c(input).alpha(a).rgb().string(),
  ]),
  ['alpha()', (c, input) => c(input).alpha()],
  ['rgb().string()', (c, input) => c(input).rgb().string()],
  ['fade(0.5).rgb().string()', (c, input) => c(input).fade(0.5).rgb().string()],
  ['lighten(0.24).rgb().string()', (c, input) => c(input).lighten(0.24).rgb().string()],
  ['darken(0.06).rgb().string()', (c, input) => c(input).darken(0.06).rgb().string()],
  ['isLight()', (c, input) => c(input).isLight()],
  ...[0.05, 0.08, 0.11, 0.12, 0.14].map((weight): [string, Chain<Args>] => [
    `mix(primary, ${weight}).rgb().string()`,
    (c, input, theme) => c(input).mix(c(theme.paper.colors.primary), weight).rgb().string(),
  ]),
  ...[0.05, 0.07, 0.09, 0.16].map((weight): [string, Chain<Args>] => [
    `mix(white, ${weight}).hex()`,
    (c, input) => c(input).mix(c('white'), weight).hex(),
  ]),
];

const themes = [buildTheme(false), buildTheme(true)];

describe("Paper's colour maths on the app's themes", () => {
  it.each(chains)('%s gives what the color package gives', (_, chain) => {
    for (const theme of themes) {
      for (const [role, colour] of coloursOf(theme)) {
        const { ours, package: theirs } = bothWays(chain, colour, theme);
        expect({ role, ...ours }).toEqual({ role, ...theirs });
      }
    }
  });

  it.each([
    // A text button's ripple, the ripple of a plain touchable and an MD2 flat text field's fill.
    ['light', false, 'rgba(73, 77, 239, 0.12)', 'rgba(15, 23, 42, 0.12)', 'rgb(235, 235, 235)'],
    ['dark', true, 'rgba(144, 147, 245, 0.12)', 'rgba(248, 250, 252, 0.12)', 'rgb(19, 19, 24)'],
  ])('draws the %s variant in the colours it always had', (_, dark, ripple, touchable, fill) => {
    const { paper } = buildTheme(dark);
    expect(color(paper.colors.primary).alpha(0.12).rgb().string()).toBe(ripple);
    expect(color(paper.colors.onSurface).alpha(0.12).rgb().string()).toBe(touchable);
    const background = color(paper.colors.background);
    expect((dark ? background.lighten(0.24) : background.darken(0.06)).rgb().string()).toBe(fill);
  });
});
