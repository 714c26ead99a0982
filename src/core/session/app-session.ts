import type { JsonObject, JsonValue } from '@/core/json';
import { hasMember, isJsonObject, member, textOf } from '@/core/json';

import { AuthSession } from './auth-session';
import { ConsumerSession } from './consumer-session';

/** Which kind of user is signed in. */
export enum SessionKind {
  staff = 'staff',
  consumer = 'consumer',
}

/** The error `AppSession.fromJson` throws for an object that fits no stored form. */
export class SessionFormatError extends Error {
  constructor(message = 'Unknown session format') {
    super(message);
    this.name = 'SessionFormatError';
  }
}

/**
 * The signed-in session of either kind: exactly the part its `kind` names is present. Built
 * only with `forStaff` / `forConsumer` (or read with `fromJson`). Immutable.
 */
export class AppSession {
  readonly kind: SessionKind;
  readonly staff?: AuthSession;
  readonly consumer?: ConsumerSession;

  private constructor(kind: SessionKind, staff?: AuthSession, consumer?: ConsumerSession) {
    this.kind = kind;
    if (staff !== undefined) this.staff = staff;
    if (consumer !== undefined) this.consumer = consumer;
  }

  /** A staff session. */
  static forStaff(staff: AuthSession): AppSession {
    return new AppSession(SessionKind.staff, staff);
  }

  /** A consumer session. */
  static forConsumer(consumer: ConsumerSession): AppSession {
    return new AppSession(SessionKind.consumer, undefined, consumer);
  }

  /**
   * Reads the stored form, or one of the two older forms (a bare staff object at the top
   * level; a `consumer` object without `session_kind`). Throws `SessionFormatError`
   * ("Unknown session format") when the value fits none of them.
   */
  static fromJson(json: JsonValue | undefined): AppSession {
    const kind = textOf(member(json, 'session_kind')) ?? textOf(member(json, 'kind')) ?? '';
    const consumer = member(json, 'consumer');
    const staff = member(json, 'staff');
    if (kind === SessionKind.consumer && isJsonObject(consumer)) {
      return AppSession.forConsumer(ConsumerSession.fromJson(consumer));
    }
    if (['token', 'user_id', 'role'].some((name) => hasMember(json, name))) {
      return AppSession.forStaff(AuthSession.fromJson(json));
    }
    if (isJsonObject(staff)) return AppSession.forStaff(AuthSession.fromJson(staff));
    if (isJsonObject(consumer)) return AppSession.forConsumer(ConsumerSession.fromJson(consumer));
    throw new SessionFormatError();
  }

  /** The stored form: `session_kind`, then `staff` or `consumer`. */
  toJson(): JsonObject {
    return {
      session_kind: this.kind === SessionKind.consumer ? 'consumer' : 'staff',
      ...(this.staff === undefined ? {} : { staff: this.staff.toJson() }),
      ...(this.consumer === undefined ? {} : { consumer: this.consumer.toJson() }),
    };
  }

  /** Whether the part its kind names is present and usable (see the records' `isValid`). */
  get isUsable(): boolean {
    return this.kind === SessionKind.staff
      ? this.staff?.isValid === true
      : this.consumer?.isValid === true;
  }
}
