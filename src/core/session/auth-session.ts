import type { JsonObject, JsonValue, WholeNumber } from '@/core/json';
import { Instant, member, textOf, wholeJson, wholeOf } from '@/core/json';

/** The fields of a staff session. */
export interface AuthSessionFields {
  readonly token: string;
  /** Signed 64-bit: a bigint beyond a double's safe range, so it stays exact. */
  readonly userId: WholeNumber;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly role: string;
  readonly refreshToken?: string;
  readonly expiresAt?: Instant;
}

/** A staff member's session: bearer token, identity, role and expiry. Immutable. */
export class AuthSession implements AuthSessionFields {
  readonly token: string;
  readonly userId: WholeNumber;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  /** As the server sent it; only "super_admin", "admin" and "campaign_manager" grant rights. */
  readonly role: string;
  readonly refreshToken?: string;
  /** None means the session never counts as expired. */
  readonly expiresAt?: Instant;

  constructor(fields: AuthSessionFields) {
    this.token = fields.token;
    this.userId = fields.userId;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.role = fields.role;
    if (fields.refreshToken !== undefined) this.refreshToken = fields.refreshToken;
    if (fields.expiresAt !== undefined) this.expiresAt = fields.expiresAt;
  }

  /**
   * Reads a session leniently from the server's sign-in answer or the stored form. Never
   * throws; anything that is not an object reads as an empty one.
   */
  static fromJson(json: JsonValue | undefined): AuthSession {
    const expiresText = textOf(member(json, 'expires_at'));
    const refreshToken = textOf(member(json, 'refresh_token'));
    const expiresAt = expiresText === undefined ? undefined : Instant.parse(expiresText);
    return new AuthSession({
      token: textOf(member(json, 'token')) ?? '',
      userId: wholeOf(member(json, 'user_id') ?? member(json, 'id')),
      email: textOf(member(json, 'email')) ?? '',
      firstName: textOf(member(json, 'first_name')) ?? '',
      lastName: textOf(member(json, 'last_name')) ?? '',
      role: textOf(member(json, 'role')) ?? '',
      ...(refreshToken === undefined ? {} : { refreshToken }),
      ...(expiresAt === undefined ? {} : { expiresAt }),
    });
  }

  /** The JSON form: token, user_id, email, first_name, last_name, role, then the optional two. */
  toJson(): JsonObject {
    return {
      token: this.token,
      user_id: wholeJson(this.userId),
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      role: this.role,
      ...(this.refreshToken === undefined ? {} : { refresh_token: this.refreshToken }),
      ...(this.expiresAt === undefined ? {} : { expires_at: this.expiresAt.toIsoString() }),
    };
  }

  /** True when there is an expiry and `now` (the device clock by default) is after it. */
  isExpired(now: Date = new Date()): boolean {
    return this.expiresAt !== undefined && now.getTime() > this.expiresAt.epochMilliseconds;
  }

  /** A usable session: a token and a user id above 0. */
  get isValid(): boolean {
    return this.token !== '' && this.userId > 0;
  }

  /** The role is exactly "admin" or "super_admin". */
  get isAdmin(): boolean {
    return this.role === 'admin' || this.role === 'super_admin';
  }

  /** The role is exactly "admin", "super_admin" or "campaign_manager". */
  get canViewAnalytics(): boolean {
    return this.isAdmin || this.role === 'campaign_manager';
  }

  /** First and last name (trimmed), or the e-mail when both are empty. */
  get displayName(): string {
    const name = `${this.firstName} ${this.lastName}`.trim();
    return name === '' ? this.email : name;
  }

  /** Initials of first and last name; else the e-mail's first letter; else "U". */
  get initials(): string {
    const initials = firstUpper(this.firstName) + firstUpper(this.lastName);
    if (initials !== '') return initials;
    return this.email === '' ? 'U' : firstUpper(this.email);
  }
}

/** The first character (a whole code point) of `text`, upper-cased; "" for empty text. */
export function firstUpper(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}
