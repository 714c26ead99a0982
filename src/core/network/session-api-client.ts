import type { AppConfig } from '@/core/config/app-config';
import type { JsonObject, JsonValue } from '@/core/json';
import {
  hasMember,
  isJsonObject,
  jsonTypeName,
  member,
  isTrue,
  objectOrEmpty,
  parseJson,
  parseJsonInSlices,
  textOf,
} from '@/core/json';
import type {
  HttpClient,
  HttpHeaders,
  HttpMethod,
  HttpResponse,
} from '@/core/platform/http-client-types';
import { HttpError } from '@/core/platform/http-client-types';
import { nextTask } from '@/core/platform/next-task';
import { readConsumerProfile, type ConsumerProfile } from '@/core/resources/consumer-profile';
import { AuthSession, ConsumerSession } from '@/core/session/session-records';

import { ApiException, refusal } from './api-exception';
import { responseText } from './response-text';

/** What an ApiClient is made of. */
export interface ApiClientOptions {
  readonly http: HttpClient;
  readonly config: AppConfig;
}

const PLAIN_HEADERS: HttpHeaders = Object.freeze({ 'Content-Type': 'application/json' });
const NETWORK_ERROR = 'Network error while contacting server.';
const NO_CONNECTION = 'No connection. Check your internet and try again.';
const INVALID_RESPONSE = 'Invalid server response.';
/** Answers longer than this are decoded in pieces, so reading one holds the thread only briefly. */
const LARGE_ANSWER_CHARS = 256 * 1024;
/**
 * How an unresolvable host name is worded. Our transports all say "Failed host lookup"
 * (`FAILED_HOST_LOOKUP`); the others are the system resolver's own texts, kept for an error
 * that reaches the client unreworded: a socket error that quotes Android's resolver code
 * (`errno = 7`, EAI_NODATA), getaddrinfo's on Linux ("Name or service not known") and on
 * Apple's systems ("nodename nor servname provided, or not known").
 */
const HOST_LOOKUP_PHRASES = [
  'failed host lookup',
  'host lookup',
  'errno = 7',
  'name or service not known',
  'nodename nor servname',
];
/**
 * How the platforms word a connection that could not be made or was lost: the HTTP clients'
 * own descriptions, the browser's and the runtime's fetch errors, Java's and Node's.
 */
const CONNECTION_PHRASES = [
  'connection refused',
  'connection reset',
  'connection lost',
  'timed out',
  'failed to fetch',
  'network request failed',
  'networkerror when attempting to fetch',
  'err_internet_disconnected',
  'connectexception',
  'sockettimeoutexception',
  'econnrefused',
  'econnreset',
  'etimedout',
];
/**
 * The prefix a generic exception's text carries on runtimes that write one as
 * "Exception: <message>"; no transport of ours produces it, so it only ever comes from an error
 * thrown below them, and is not shown.
 */
const EXCEPTION_PREFIX = /^Exception: /;

function errorMessage(error: unknown): string {
  if (error === undefined || error === null) return '';
  return error instanceof Error ? error.message : String(error);
}

/** Encodes a query value as a URI component; broken surrogates become U+FFFD, never a throw. */
function queryValue(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return encodeURIComponent(
      Array.from(value, (char) => (/^[\uD800-\uDFFF]$/.test(char) ? '\uFFFD' : char)).join(''),
    );
  }
}

/** Whether an error means the host name could not be resolved. */
function isHostLookupFailure(error: unknown): boolean {
  const text = errorMessage(error).toLowerCase();
  if (HOST_LOOKUP_PHRASES.some((phrase) => text.includes(phrase))) return true;
  if (error instanceof HttpError && error.cause !== undefined) {
    const cause = errorMessage(error.cause).toLowerCase();
    return cause.includes('failed host lookup') || cause.includes('host lookup');
  }
  return false;
}

/** Whether an error means no connection to the server could be made or kept. */
function isConnectionFailure(error: unknown): boolean {
  const texts = [errorMessage(error)];
  if (error instanceof HttpError && error.cause !== undefined)
    texts.push(errorMessage(error.cause));
  return texts.some((text) => {
    const lower = text.toLowerCase();
    return CONNECTION_PHRASES.some((phrase) => lower.includes(phrase));
  });
}

/** The `cp_session` value in the response's (joined) Set-Cookie header, or "". */
function extractCookie(response: HttpResponse): string {
  const header = response.headers['set-cookie'];
  if (header === undefined || header === '') return '';
  return /cp_session=([^;]+)/.exec(header)?.[1] ?? '';
}

/** Parses body text as a JSON object; anything else fails with "Invalid server response.". */
function decode(text: string): JsonObject {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    throw new ApiException(INVALID_RESPONSE);
  }
  return objectAnswer(value);
}

/** `decode`, in pieces between which the app goes on drawing when the text is large. */
async function decodeInSlices(text: string): Promise<JsonObject> {
  if (text.length <= LARGE_ANSWER_CHARS) return decode(text);
  let value: JsonValue;
  try {
    await nextTask();
    value = await parseJsonInSlices(text, nextTask);
  } catch {
    throw new ApiException(INVALID_RESPONSE);
  }
  // Whoever reads the records from it does so in a task of its own.
  await nextTask();
  return objectAnswer(value);
}

function objectAnswer(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new ApiException(INVALID_RESPONSE);
  return value;
}

export function ownMember(source: JsonObject, name: string): JsonValue | undefined {
  return hasMember(source, name) ? source[name] : undefined;
}

/**
 * The sign-in operations of the server's JSON API and the transport under every operation
 * (`ApiClient` adds the workspaces'). Holds no session, token or cookie: each operation is given
 * what it needs. Every failure is an ApiException whose message a screen shows unchanged, except a
 * malformed envelope (`success` not a boolean, `data` of the wrong type), which is a TypeError.
 */
export class SessionApiClient {
  private readonly http: HttpClient;
  private readonly config: AppConfig;

  constructor(readonly options: ApiClientOptions) {
    this.http = options.http;
    this.config = options.config;
  }

  // ---- transport --------------------------------------------------------------------------

  /** GET an API path (the part after "/api") with the fallback of `requestWithFallback`. */
  private get(path: string, headers: HttpHeaders): Promise<HttpResponse> {
    return this.requestWithFallback(path, headers, 'GET');
  }

  /** POST to an API path; no body sends an empty one. */
  private post(path: string, headers: HttpHeaders, body?: string): Promise<HttpResponse> {
    return this.requestWithFallback(path, headers, 'POST', body);
  }

  /**
   * Sends to each candidate address in turn, moving on only when the host name cannot be
   * resolved. Any response is returned, whatever its status; a failure is an ApiException
   * with `networkErrorMessage` of the error.
   */
  private async requestWithFallback(
    path: string,
    headers: HttpHeaders,
    method: HttpMethod,
    body?: string,
  ): Promise<HttpResponse> {
    let candidates: readonly string[];
    try {
      candidates = this.config.apiCandidates(path);
    } catch (error) {
      throw new ApiException(this.networkErrorMessage(error));
    }
    for (const [index, url] of candidates.entries()) {
      try {
        return await this.http.send(
          method === 'GET' ? { method, url, headers } : { method, url, headers, body: body ?? '' },
        );
      } catch (error) {
        if (isHostLookupFailure(error) && index < candidates.length - 1) continue;
        throw new ApiException(this.networkErrorMessage(error), { unreached: true });
      }
    }
    throw new ApiException(this.networkErrorMessage(undefined));
  }

  /**
   * The sentence for a transport failure (none gives the generic network error): the host
   * lookup's own, the same plain words for every lost connection on the phone and in the
   * preview, else the client's description.
   */
  private networkErrorMessage(error?: unknown): string {
    if (isHostLookupFailure(error)) {
      let hosts: readonly string[] = [];
      try {
        hosts = this.config.candidateHosts('/health.php');
      } catch {
        hosts = [];
      }
      return `Unable to reach server host (${hosts.join(' or ')}). Check DNS/internet or API URL.`;
    }
    if (isConnectionFailure(error)) return NO_CONNECTION;
    const text = errorMessage(error).trim();
    return text === '' ? NETWORK_ERROR : text.replace(EXCEPTION_PREFIX, '');
  }

  /** Staff headers: Authorization "Bearer <token>", then Content-Type. */
  protected authHeaders(token: string): HttpHeaders {
    return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  }

  /** Consumer headers: Content-Type, then Cookie "cp_session=<cookie>". */
  protected consumerHeaders(session: ConsumerSession): HttpHeaders {
    return { 'Content-Type': 'application/json', Cookie: `cp_session=${session.cookie}` };
  }

  // ---- staff ------------------------------------------------------------------------------

  /** Signs a staff member in; the e-mail is sent trimmed, the password exactly as typed. */
  async login(email: string, password: string): Promise<AuthSession> {
    const envelope = await this.call(
      'POST',
      '/auth.php?action=login',
      PLAIN_HEADERS,
      'Login failed',
      JSON.stringify({ email: email.trim(), password }),
    );
    return this.validSession(envelope, 'Login response did not include a valid session.');
  }

  /** A new staff session for a refresh token; it replaces the old one entirely. */
  async refresh(refreshToken: string): Promise<AuthSession> {
    const envelope = await this.call(
      'POST',
      '/auth.php?action=refresh',
      PLAIN_HEADERS,
      'Token refresh failed',
      JSON.stringify({ refresh_token: refreshToken }),
    );
    return this.validSession(envelope, 'Refresh response did not include a valid session.');
  }

  /** Tells the server the staff member signs out; the answer is not read. */
  async logout(token: string): Promise<void> {
    await this.post('/auth.php?action=logout', this.authHeaders(token));
  }

  // ---- consumer ---------------------------------------------------------------------------

  /** Whether the phone number already has a PIN (`data.exists` exactly true). */
  async consumerCheckPhone(phone: string): Promise<boolean> {
    const envelope = await this.call(
      'GET',
      `/consumer.php?action=check_phone&phone=${queryValue(phone)}`,
      PLAIN_HEADERS,
      'Phone check failed',
    );
    return isTrue(member(this.data(envelope), 'exists'));
  }

  /**
   * Creates the PIN (sign-up); the new session is hydrated from the profile. `onOpened` gets
   * the session as soon as its cookie is known, before the profile is asked.
   */
  async consumerSetPin(
    phone: string,
    pin: string,
    confirmPin: string,
    consumerName: string,
    onOpened?: (session: ConsumerSession) => void,
  ): Promise<ConsumerSession> {
    const body = JSON.stringify({
      phone,
      pin,
      confirm_pin: confirmPin,
      ...(consumerName === '' ? {} : { consumer_name: consumerName }),
    });
    return this.pinSession('/consumer.php?action=set_pin', body, 'Signup failed', {
      phone,
      consumerName,
      onOpened,
    });
  }

  /**
   * Checks the PIN (sign-in); the new session is hydrated from the profile. `onOpened` gets
   * the session as soon as its cookie is known, before the profile is asked.
   */
  consumerVerifyPin(
    phone: string,
    pin: string,
    onOpened?: (session: ConsumerSession) => void,
  ): Promise<ConsumerSession> {
    const body = JSON.stringify({ phone, pin });
    return this.pinSession('/consumer.php?action=verify_pin', body, 'Login failed', {
      phone,
      consumerName: '',
      onOpened,
    });
  }

  /** The session with name and language from the server's profile; unchanged on any failure. */
  async consumerHydrateSession(session: ConsumerSession): Promise<ConsumerSession> {
    try {
      const profile = await this.consumerProfile(session);
      return session.copyWith({
        preferredLanguage: profile.preferredLanguage ?? session.preferredLanguage,
        consumerName: profile.consumerName ?? session.consumerName,
      });
    } catch {
      return session;
    }
  }

  /** The consumer's name and language as the server holds them. */
  async consumerProfile(session: ConsumerSession): Promise<ConsumerProfile> {
    const envelope = await this.consumerGet('profile', session, 'Failed to load profile');
    return readConsumerProfile(ownMember(envelope, 'data'));
  }

  /** Tells the server the consumer signs out; the answer is not read. */
  async consumerLogout(session: ConsumerSession): Promise<void> {
    await this.post(
      '/consumer.php?action=logout',
      this.consumerHeaders(session),
      JSON.stringify({ phone: session.phone }),
    );
  }

  // ---- envelope ---------------------------------------------------------------------------

  /** Sends, decodes and checks the envelope; gives the decoded answer on success. */
  protected async call(
    method: HttpMethod,
    path: string,
    headers: HttpHeaders,
    defaultFailure: string,
    body?: string,
  ): Promise<JsonObject> {
    const response =
      method === 'GET' ? await this.get(path, headers) : await this.post(path, headers, body);
    const envelope = await decodeInSlices(responseText(response));
    return this.checkEnvelope(envelope, defaultFailure);
  }

  private checkEnvelope(envelope: JsonObject, defaultFailure: string): JsonObject {
    const success = ownMember(envelope, 'success');
    if (typeof success !== 'boolean') {
      throw new TypeError(`Expected success to be a boolean, but it is ${jsonTypeName(success)}.`);
    }
    if (!success) {
      throw refusal(textOf(member(envelope, 'message')) ?? defaultFailure);
    }
    return envelope;
  }

  /** The envelope's `data` as an object: missing or null is empty, another type a TypeError. */
  protected data(envelope: JsonObject): JsonObject {
    return objectOrEmpty(ownMember(envelope, 'data'), 'data');
  }

  private validSession(envelope: JsonObject, invalid: string): AuthSession {
    const session = AuthSession.fromJson(this.data(envelope));
    if (!session.isValid) throw new ApiException(invalid);
    return session;
  }

  protected staffGet(path: string, token: string, defaultFailure: string): Promise<JsonObject> {
    return this.call('GET', path, this.authHeaders(token), defaultFailure);
  }

  protected consumerGet(
    action: string,
    session: ConsumerSession,
    defaultFailure: string,
  ): Promise<JsonObject> {
    return this.call(
      'GET',
      `/consumer.php?action=${action}&phone=${queryValue(session.phone)}`,
      this.consumerHeaders(session),
      defaultFailure,
    );
  }

  private async pinSession(
    path: string,
    body: string,
    defaultFailure: string,
    {
      phone,
      consumerName,
      onOpened,
    }: {
      readonly phone: string;
      readonly consumerName: string;
      readonly onOpened: ((session: ConsumerSession) => void) | undefined;
    },
  ): Promise<ConsumerSession> {
    const response = await this.post(path, PLAIN_HEADERS, body);
    const envelope = this.checkEnvelope(decode(responseText(response)), defaultFailure);
    const cookie = extractCookie(response);
    if (cookie === '') {
      throw new ApiException('Login response did not include a session cookie.');
    }
    const data = this.data(envelope);
    const session = new ConsumerSession({
      phone: textOf(member(data, 'phone')) ?? phone,
      cookie,
      consumerName,
      preferredLanguage: 'English',
    });
    onOpened?.(session);
    return this.consumerHydrateSession(session);
  }
}
