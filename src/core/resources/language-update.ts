import { member, textOf, type JsonValue } from '@/core/json';

/** The server's answer to a saved preferred language. */
export interface LanguageUpdate {
  /** `preferred_language` of the answer's `data`; the language sent when it names none. */
  readonly preferredLanguage: string;
}

/** The update of an accepted language answer's `data`, for the language that was sent. */
export function readLanguageUpdate(data: JsonValue | undefined, sent: string): LanguageUpdate {
  return Object.freeze({ preferredLanguage: textOf(member(data, 'preferred_language')) ?? sent });
}
