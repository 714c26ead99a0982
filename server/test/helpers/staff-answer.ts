import type { JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';

/**
 * The whole answer of a staff API path (the part after "/api"), as the server sent it: what the
 * app's records are read from. It fails only when the answer is not a JSON object.
 */
export async function staffAnswer(
  api: ApiClient,
  path: string,
  token: string,
): Promise<JsonObject> {
  const response = await api.get(path, api.authHeaders(token));
  return api.decode(api.bodyText(response));
}
