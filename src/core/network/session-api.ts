import type { SessionApiClient } from './session-api-client';

/**
 * The sign-in operations as the sign-in screen and the start-up use them, with the transport
 * and settings a workspace's client is made over (`ApiClient.over`). A `SessionApiClient` is
 * one; the web preview starts with a stand-in that fetches the client's code on first use.
 */
export type SessionApi = Pick<
  SessionApiClient,
  | 'options'
  | 'login'
  | 'refresh'
  | 'logout'
  | 'consumerCheckPhone'
  | 'consumerSetPin'
  | 'consumerVerifyPin'
  | 'consumerHydrateSession'
  | 'consumerLogout'
>;
