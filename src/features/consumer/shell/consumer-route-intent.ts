import {
  exactFormDecode,
  formDecode,
  httpHost,
  percentDecode,
  queryPairs,
  splitUri,
} from '@/core/links/uri';

/** The consumer screens an incoming link can ask for, in this order. */
export enum ConsumerRouteTarget {
  home = 'home',
  scan = 'scan',
  rewards = 'rewards',
  profile = 'profile',
  guide = 'guide',
}

const TARGETS: ReadonlyMap<string, ConsumerRouteTarget> = new Map(
  Object.values(ConsumerRouteTarget).map((target) => [target, target]),
);

/** The notice shown after a return from the survey pages (`source` "track"), by target. */
const RETURN_NOTICES: Readonly<Record<ConsumerRouteTarget, string>> = {
  [ConsumerRouteTarget.home]: 'Returned to Consumer Home.',
  [ConsumerRouteTarget.scan]: 'Returned to Scan QR.',
  [ConsumerRouteTarget.rewards]: 'Returned to Rewards after survey completion.',
  [ConsumerRouteTarget.profile]: 'Returned to Profile.',
  [ConsumerRouteTarget.guide]: 'Opened the rewards guide.',
};

/** A request from an incoming link to show one consumer screen. Immutable. */
export class ConsumerRouteIntent {
  readonly target: ConsumerRouteTarget;
  /** The link's `source` query parameter as it came; absent when the link had none. */
  readonly source?: string;

  constructor(target: ConsumerRouteTarget, source?: string) {
    this.target = target;
    if (source !== undefined) this.source = source;
  }

  /**
   * The request a link makes, or undefined when it is not one of the app's consumer links:
   * http(s) on the service's site host, with a path of `/consumer/<target>` or
   * `/app-link/consumer/<target>` (case and empty segments do not matter). Never throws.
   */
  static fromUri(link: string, siteHost: string): ConsumerRouteIntent | undefined {
    const host = httpHost(link);
    if (host === undefined || siteHost === '' || host !== siteHost.toLowerCase()) return undefined;
    const { path, query = '' } = splitUri(link);
    const segments = path
      .split('/')
      .filter((segment) => segment !== '')
      .map(percentDecode);
    const [first, second] = segments.map((segment) => segment.toLowerCase());
    if (first === 'consumer') return ConsumerRouteIntent.fromSegments(segments.slice(1), query);
    if (first === 'app-link' && second === 'consumer') {
      return ConsumerRouteIntent.fromSegments(segments.slice(2), query);
    }
    return undefined;
  }

  private static fromSegments(
    segments: readonly string[],
    query: string,
  ): ConsumerRouteIntent | undefined {
    const [word] = segments;
    if (word === undefined) return undefined;
    const target = TARGETS.get(word.toLowerCase());
    if (target === undefined) return undefined;
    return new ConsumerRouteIntent(target, sourceOf(query));
  }

  /** Whether the link is the survey pages handing the consumer back (`source` "track"). */
  get isSurveyReturn(): boolean {
    return (this.source ?? '').toLowerCase() === 'track';
  }

  /** The notice to show once the screen is selected, or undefined for none. */
  get noticeMessage(): string | undefined {
    if (!this.isSurveyReturn) return undefined;
    return RETURN_NOTICES[this.target];
  }
}

/**
 * The query's first `source` parameter as the link carries it: decoded, or exactly as written
 * where its escapes are broken.
 */
function sourceOf(query: string): string | undefined {
  const pair = queryPairs(query).find(([name]) => formDecode(name) === 'source');
  if (pair === undefined) return undefined;
  const [, value] = pair;
  return exactFormDecode(value) ?? value;
}
