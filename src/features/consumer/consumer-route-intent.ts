export enum ConsumerRouteTarget {
  home = 'home',
  scan = 'scan',
  rewards = 'rewards',
  profile = 'profile',
  guide = 'guide',
}

/** A request from an incoming link to show one consumer screen. */
export class ConsumerRouteIntent {
  constructor(
    readonly target: ConsumerRouteTarget,
    readonly source?: string,
  ) {}
}
