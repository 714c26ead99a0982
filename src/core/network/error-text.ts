import { ApiException } from './api-exception';

/**
 * The sentence a screen shows for a failure: an ApiException's message; any other error's
 * message with a leading "Exception: " removed; the error's name when that leaves nothing.
 */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  const raw = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const text = raw.replace(/^Exception: /, '');
  if (text.trim() !== '') return text;
  return error instanceof Error ? String(error) : 'Something went wrong.';
}
