/** The build settings `AppConfig` is made from (see app.config.ts). */
export interface AppConfigSettings {
  /** The service's site address, such as "https://app.example.ug" (a trailing "/" is fine). */
  readonly primaryBaseUrl: string;
  /** Tried only when the primary host name cannot be resolved; "" for none. */
  readonly secondaryBaseUrl: string;
  /** The public web site's host name, accepted in scanned texts. */
  readonly webHost: string;
  /** The `_app` marker the tracking pages know this app by. */
  readonly appMarker: string;
}

/**
 * The server's addresses, formed from the build settings. Free of platform imports so Node
 * tests can build one from explicit settings; the app's own is in `default-app-config`.
 */
export class AppConfig {
  readonly settings: AppConfigSettings;
  /** The app's version as built, shown on the staff profile; "" when unknown. */
  readonly appVersion: string;

  constructor(settings: AppConfigSettings, appVersion = '') {
    this.settings = { ...settings };
    this.appVersion = appVersion;
  }

  /** A base address trimmed, with every trailing "/" removed ("" stays ""). */
  static normalizeBase(base: string): string {
    return base.trim().replace(/\/+$/, '');
  }

  /**
   * The addresses to try for an API path (the part after "/api", query included), in order:
   * the primary base, then the secondary when set and different.
   */
  apiCandidates(path: string): readonly string[] {
    const relative = path.startsWith('/') ? path : `/${path}`;
    return this.bases().map((base) => new URL(`${base}/api${relative}`).href);
  }

  /** The first candidate for "/track.php"; throws when no base address is set. */
  apiPath(): string {
    const [first] = this.apiCandidates('/track.php');
    if (first === undefined) throw new Error('No server address is configured.');
    return first;
  }

  /** An address on the service's site (primary base only). */
  sitePath(path: string): string {
    const relative = path.startsWith('/') ? path : `/${path}`;
    return AppConfig.normalizeBase(this.settings.primaryBaseUrl) + relative;
  }

  /** The host names of the candidates for `path`, repeats dropped. */
  candidateHosts(path: string): readonly string[] {
    return [...new Set(this.apiCandidates(path).map((address) => new URL(address).hostname))];
  }

  /** The site host: the primary base address's host name ("" when it has none). */
  get siteHost(): string {
    return hostOf(AppConfig.normalizeBase(this.settings.primaryBaseUrl));
  }

  /** The public web site's host name. */
  get webHost(): string {
    return this.settings.webHost.trim();
  }

  /** The native-app marker sent as `_app` on tracking-page addresses. */
  get appMarker(): string {
    return this.settings.appMarker.trim();
  }

  private bases(): string[] {
    const primary = AppConfig.normalizeBase(this.settings.primaryBaseUrl);
    const secondary = AppConfig.normalizeBase(this.settings.secondaryBaseUrl);
    return [...new Set([primary, secondary])].filter((base) => base !== '');
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}
