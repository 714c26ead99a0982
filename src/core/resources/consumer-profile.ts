import { member, objectOrEmpty, textOf, type JsonValue } from '@/core/json';

/** What the server holds of a consumer: name and preferred language, each when it has one. */
export interface ConsumerProfile {
  /** `consumer_name` in its text form; undefined when missing or null. */
  readonly consumerName: string | undefined;
  /** `preferred_language` in its text form; undefined when missing or null. */
  readonly preferredLanguage: string | undefined;
}

/**
 * The profile of a profile answer's `data` (missing or null: nothing known); a `data` that is
 * not an object throws a TypeError.
 */
export function readConsumerProfile(data: JsonValue | undefined): ConsumerProfile {
  const profile = objectOrEmpty(data, 'data');
  return Object.freeze({
    consumerName: textOf(member(profile, 'consumer_name')),
    preferredLanguage: textOf(member(profile, 'preferred_language')),
  });
}
