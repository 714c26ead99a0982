import type { JsonObject } from '@/core/json';
import { isJsonObject, parseJson } from '@/core/json';
import type { ApiClient } from '@/core/network';
import { responseText } from '@/core/network';

/**
 * The whole answer of a staff API path (the part after "/api"), as the server sent it: what the
 * app's records are read from. It fails only when the answer is not a JSON object.
 */
export async function staffAnswer(
  api: ApiClient,
  path: string,
  token: string,
): Promise<JsonObject> {
  const { http, config } = api.options;
  const [url = ''] = config.apiCandidates(path);
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const value = parseJson(responseText(await http.send({ method: 'GET', url, headers })));
  if (!isJsonObject(value)) throw new TypeError(`The answer of ${path} is not a JSON object.`);
  return value;
}
