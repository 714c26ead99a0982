import { defaultAppConfig } from '@/core/config/default-app-config';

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
  static fromUri(
    link: string,
    siteHost: string = defaultAppConfig().siteHost,
  ): ConsumerRouteIntent | undefined {
    const parsed = parseLink(link);
    if (parsed === undefined) return undefined;
    if (parsed.scheme !== 'https' && parsed.scheme !== 'http') return undefined;
    if (siteHost === '' || parsed.host !== siteHost.toLowerCase()) return undefined;
    const segments = parsed.segments;
    const [first, second] = segments.map((segment) => segment.toLowerCase());
    if (first === 'consumer') return ConsumerRouteIntent.fromSegments(segments.slice(1), parsed);
    if (first === 'app-link' && second === 'consumer') {
      return ConsumerRouteIntent.fromSegments(segments.slice(2), parsed);
    }
    return undefined;
  }

  private static fromSegments(
    segments: readonly string[],
    link: Pick<ParsedLink, 'query'>,
  ): ConsumerRouteIntent | undefined {
    const [word] = segments;
    if (word === undefined) return undefined;
    const target = TARGETS.get(word.toLowerCase());
    if (target === undefined) return undefined;
    return new ConsumerRouteIntent(target, link.query.get('source'));
  }

  /** The notice to show once the screen is selected, or undefined for none. */
  get noticeMessage(): string | undefined {
    if ((this.source ?? '').toLowerCase() !== 'track') return undefined;
    return RETURN_NOTICES[this.target];
  }
}

/** The parts of a link this module reads. */
interface ParsedLink {
  /** Lower-cased. */
  readonly scheme: string;
  /** Lower-cased, without user info and port. */
  readonly host: string;
  /** The path's non-empty segments, percent-decoded. */
  readonly segments: readonly string[];
  /** The first value of each query parameter, "+" read as a space, percent-decoded. */
  readonly query: ReadonlyMap<string, string>;
}

// The generic URI syntax: scheme, authority, path, query, fragment.
const URI_PATTERN = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/i;

/**
 * Splits a link by the generic URI syntax. Done by hand: the URL class of React Native is a
 * partial one (it reads no host from an upper-case scheme and throws on some inputs).
 */
function parseLink(link: string): ParsedLink | undefined {
  const match = URI_PATTERN.exec(link);
  if (match === null) return undefined;
  const [, scheme = '', authority, path = '', query = ''] = match;
  if (authority === undefined) return undefined;
  return {
    scheme: scheme.toLowerCase(),
    host: hostOf(authority).toLowerCase(),
    segments: path
      .split('/')
      .filter((segment) => segment !== '')
      .map(decode),
    query: queryOf(query),
  };
}

/** The host of an authority: after any user info, before any port. */
function hostOf(authority: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  return hostAndPort.replace(/:[0-9]*$/, '');
}

function queryOf(query: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode((equals < 0 ? pair : pair.slice(0, equals)).replace(/\+/g, ' '));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1).replace(/\+/g, ' '));
    if (!values.has(name)) values.set(name, value);
  }
  return values;
}

/** Percent-decodes, keeping the text as it is where its encoding is broken. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
