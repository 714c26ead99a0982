import packageColor from 'color';

import color from '../color';

/** What this module and the `color` package both answer to. */
export interface Chainable {
  alpha(): number;
  alpha(value: number): Chainable;
  rgb(): Chainable;
  string(): string;
  hex(): string;
  fade(ratio: number): Chainable;
  mix(other: Chainable, weight?: number): Chainable;
  lighten(ratio: number): Chainable;
  darken(ratio: number): Chainable;
  isDark(): boolean;
  isLight(): boolean;
}

export type MakeColor = (input?: string | null) => Chainable;

/** A chain of calls on the colour `make` builds; it throws where the first call does. */
export type Chain<Args extends unknown[]> = (make: MakeColor, ...args: Args) => unknown;

/** The chain's result, or the message of the error it threw. */
function outcome<Args extends unknown[]>(chain: Chain<Args>, make: MakeColor, args: Args) {
  try {
    return { result: chain(make, ...args) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** The chain's outcome with this module and with the `color` package, to compare. */
export function bothWays<Args extends unknown[]>(chain: Chain<Args>, ...args: Args) {
  return {
    ours: outcome(chain, color, args),
    package: outcome(chain, packageColor, args),
  };
}
