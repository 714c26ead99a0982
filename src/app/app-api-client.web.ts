import type { AppConfig } from '@/core/config/app-config';
import { defaultAppConfig } from '@/core/config/default-app-config';
import type { SessionApi } from '@/core/network/session-api';
import type { ApiClientOptions, SessionApiClient } from '@/core/network/session-api-client';
import type { HttpRequest } from '@/core/platform/http-client-types';

const fetchCode = () => import('./api-client-code');
type ApiClientCode = Awaited<ReturnType<typeof fetchCode>>;

let code: Promise<ApiClientCode> | undefined;

/** The client's chunk, fetched once; a failed fetch is tried again on the next use. */
export function loadApiClientCode(): Promise<ApiClientCode> {
  code ??= fetchCode().catch((error: unknown) => {
    code = undefined;
    throw error;
  });
  return code;
}

/** The workspace's chunks, which come after the client's. */
export const loadWorkspaceStages = async () => (await loadApiClientCode()).loadWorkspaceStages();

/**
 * The sign-in client of the web preview: the same operations, each fetching the client's code
 * on first use (the start-up fetches it in idle time once the first screen is drawn).
 */
class DeferredSessionApi implements SessionApi {
  readonly options: ApiClientOptions;

  constructor(
    private readonly load: () => Promise<ApiClientCode>,
    config: AppConfig,
  ) {
    this.options = {
      http: { send: async (request: HttpRequest) => (await load()).httpClient.send(request) },
      config,
    };
  }

  private client: Promise<SessionApiClient> | undefined;

  private use(): Promise<SessionApiClient> {
    this.client ??= this.load().then(
      ({ SessionApiClient: Client }) => new Client(this.options),
      (error: unknown) => {
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  login: SessionApi['login'] = async (...args) => (await this.use()).login(...args);
  refresh: SessionApi['refresh'] = async (...args) => (await this.use()).refresh(...args);
  logout: SessionApi['logout'] = async (...args) => (await this.use()).logout(...args);
  consumerCheckPhone: SessionApi['consumerCheckPhone'] = async (...args) =>
    (await this.use()).consumerCheckPhone(...args);
  consumerSetPin: SessionApi['consumerSetPin'] = async (...args) =>
    (await this.use()).consumerSetPin(...args);
  consumerVerifyPin: SessionApi['consumerVerifyPin'] = async (...args) =>
    (await this.use()).consumerVerifyPin(...args);
  consumerHydrateSession: SessionApi['consumerHydrateSession'] = async (...args) =>
    (await this.use()).consumerHydrateSession(...args);
  consumerLogout: SessionApi['consumerLogout'] = async (...args) =>
    (await this.use()).consumerLogout(...args);
}

/** The app's client for signing in, its code fetched when first used. */
export function createApiClient(): SessionApi {
  return deferredSessionApi(loadApiClientCode, defaultAppConfig());
}

/** A sign-in client whose code `load` brings. */
export function deferredSessionApi(
  load: () => Promise<ApiClientCode>,
  config: AppConfig,
): SessionApi {
  return new DeferredSessionApi(load, config);
}
