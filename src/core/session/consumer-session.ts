import type { JsonObject, JsonValue } from '@/core/json';
import { member, textOf } from '@/core/json';

import { firstUpper } from './auth-session';

/** The fields of a consumer session. */
export interface ConsumerSessionFields {
  readonly phone: string;
  readonly cookie: string;
  readonly consumerName: string;
  readonly preferredLanguage: string;
}

/** A consumer's session: phone, the server's `cp_session` cookie, name, language. Immutable. */
export class ConsumerSession implements ConsumerSessionFields {
  readonly phone: string;
  /** The `cp_session` cookie value, sent back with every consumer request. */
  readonly cookie: string;
  readonly consumerName: string;
  readonly preferredLanguage: string;

  constructor(fields: ConsumerSessionFields) {
    this.phone = fields.phone;
    this.cookie = fields.cookie;
    this.consumerName = fields.consumerName;
    this.preferredLanguage = fields.preferredLanguage;
  }

  /** Reads a session leniently; never throws. The language defaults to "English". */
  static fromJson(json: JsonValue | undefined): ConsumerSession {
    return new ConsumerSession({
      phone: textOf(member(json, 'phone')) ?? '',
      cookie: textOf(member(json, 'cookie')) ?? '',
      consumerName: textOf(member(json, 'consumer_name')) ?? '',
      preferredLanguage: textOf(member(json, 'preferred_language')) ?? 'English',
    });
  }

  /** The JSON form: phone, cookie, consumer_name, preferred_language, all strings. */
  toJson(): JsonObject {
    return {
      phone: this.phone,
      cookie: this.cookie,
      consumer_name: this.consumerName,
      preferred_language: this.preferredLanguage,
    };
  }

  /** A usable session: a phone and a cookie. */
  get isValid(): boolean {
    return this.phone !== '' && this.cookie !== '';
  }

  /** The name when it is not empty (spaces count as a name), else the phone. */
  get displayName(): string {
    return this.consumerName === '' ? this.phone : this.consumerName;
  }

  /**
   * Initials of the first and (with two words or more) the last word of the name; else the
   * phone's last two characters (the whole phone when it is a single character); else "CU".
   */
  get initials(): string {
    if (this.consumerName !== '') {
      const words = this.consumerName
        .trim()
        .split(/\s+/)
        .filter((word) => word !== '');
      const chosen = words.length >= 2 ? [words[0], words[words.length - 1]] : words;
      const initials = chosen
        .map((word) => firstUpper(word ?? ''))
        .join('')
        .trim();
      if (initials !== '') return initials;
    }
    if (this.phone !== '') return Array.from(this.phone).slice(-2).join('');
    return 'CU';
  }

  /** A new session with the given language and, when given, name; phone and cookie kept. */
  copyWith(changes: {
    readonly preferredLanguage: string;
    readonly consumerName?: string;
  }): ConsumerSession {
    return new ConsumerSession({
      phone: this.phone,
      cookie: this.cookie,
      consumerName: changes.consumerName ?? this.consumerName,
      preferredLanguage: changes.preferredLanguage,
    });
  }
}
