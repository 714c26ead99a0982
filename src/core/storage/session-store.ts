import { isJsonObject, stringifyJson, tryParseJson } from '@/core/json';
import type { SecureStore } from '@/core/platform/secure-store-types';
import { AppSession, AuthSession } from '@/core/session/session-records';

/** The one secure-store entry that holds the signed-in session. */
export const SESSION_KEY = 'korvessa_session';

/**
 * Keeps the signed-in session between runs in one secure-store entry. Unreadable or unusable
 * content reads as no session (and is left in place); errors of the platform store itself
 * reach the caller.
 */
export class SessionStore {
  private readonly secureStore: SecureStore;

  constructor(secureStore: SecureStore) {
    this.secureStore = secureStore;
  }

  /** The stored session when it is readable and usable, else undefined. */
  async read(): Promise<AppSession | undefined> {
    const text = await this.secureStore.getItem(SESSION_KEY);
    return text === null ? undefined : readStoredSession(text);
  }

  /**
   * True when the platform store tells at once that it holds no session, so the app can open
   * on the sign-in screen without a splash frame; false when it holds one or cannot tell yet.
   */
  holdsNothingNow(): boolean {
    return this.secureStore.getItemNow?.(SESSION_KEY) === null;
  }

  /** Stores the session as compact JSON, replacing any earlier one. */
  async write(session: AppSession): Promise<void> {
    await this.secureStore.setItem(SESSION_KEY, stringifyJson(session.toJson()));
  }

  /** Deletes the stored session. */
  async clear(): Promise<void> {
    await this.secureStore.deleteItem(SESSION_KEY);
  }
}

/** Reads stored text as a usable session, or undefined; never throws. */
export function readStoredSession(text: string): AppSession | undefined {
  if (text === '') return undefined;
  const json = tryParseJson(text);
  if (!isJsonObject(json)) return undefined;
  let session: AppSession;
  try {
    session = AppSession.fromJson(json);
  } catch {
    const staff = AuthSession.fromJson(json);
    return staff.isValid ? AppSession.forStaff(staff) : undefined;
  }
  return session.isUsable ? session : undefined;
}
