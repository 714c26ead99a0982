/*
 * Checks that SessionStore keeps one session under one key, reads unusable content as no session,
 * and passes platform errors on. Cases get a new store from storeHolding, which also hands back
 * the in-memory store behind it, so they can compare the raw text as well as the session read. The
 * two sessions below are shared between cases and have the fields a usable session needs. The last
 * block follows staff user ids from a sign-in answer through writing and reading, including ids
 * too large for an exact JavaScript number.
 */
import * as fc from 'fast-check';

import { parseJson } from '@/core/json';
import type { SecureStore } from '@/core/platform/secure-store-types';
import { AppSession, AuthSession, ConsumerSession } from '@/core/session/session-records';

import { SESSION_KEY, SessionStore } from './session-store';

/** An in-memory secure store that can be told to fail. */
class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /**
   * While this is set, all three operations throw; as they are async, the caller sees a rejected
   * promise.
   */
  failure: Error | undefined;

  async getItem(key: string): Promise<string | null> {
    if (this.failure) throw this.failure;
    // Only a missing key becomes null. An entry of empty text is returned as it is, which keeps
    // "empty" apart from "absent".
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.entries.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.entries.delete(key);
  }
}

/** The store's operations as plain functions, to combine with others. */
function bound(secure: SecureStore): SecureStore {
  // Spreading a MemorySecureStore directly would copy its own fields but not its methods, which
  // live on the prototype. These arrow functions are own properties, so they survive the spread
  // and still call the methods on the original object.
  return {
    getItem: (key) => secure.getItem(key),
    setItem: (key, value) => secure.setItem(key, value),
    deleteItem: (key) => secure.deleteItem(key),
  };
}

function storeHolding(text?: string): { store: SessionStore; secure: MemorySecureStore } {
  const secure = new MemorySecureStore();
  // Compared with undefined rather than tested for truth, so that empty text can be stored as a
  // real entry.
  if (text !== undefined) secure.entries.set(SESSION_KEY, text);
  return { store: new SessionStore(secure), secure };
}

/**
 * The token and the user id above 0 matter: without them read() would give undefined and the
 * round-trip cases would fail.
 */
const staffSession = AppSession.forStaff(
  new AuthSession({
    token: 'tok',
    userId: 4,
    email: 'a@b.c',
    firstName: 'A',
    lastName: 'B',
    role: 'viewer',
    refreshToken: 'ref',
  }),
);
const consumerSession = AppSession.forConsumer(
  new ConsumerSession({ phone: '0700', cookie: 'c', consumerName: 'N', preferredLanguage: 'Luo' }),
);

describe('SessionStore', () => {
  it.each<[string, ((key: string) => string | null) | undefined, boolean]>([
    ['a store that answers only later', undefined, false],
    ['nothing stored', () => null, true],
    ['an entry, even an unreadable one', () => 'not json', false],
    ['an empty entry', () => '', false],
  ])('tells at once that it holds nothing: %s gives %s', (_label, getItemNow, expected) => {
    const secure = new MemorySecureStore();
    // MemorySecureStore has no getItemNow, so the optional call gives undefined, which is not
    // null, and the answer is false. Empty text is likewise an entry, not an absence.
    const store = new SessionStore(
      getItemNow === undefined ? secure : { ...bound(secure), getItemNow },
    );
    expect(store.holdsNothingNow()).toBe(expected);
  });

  it('writes compact JSON under korvessa_session and reads it back equal', async () => {
    const { store, secure } = storeHolding();
    await store.write(consumerSession);
    // The key is spelled out instead of using SESSION_KEY, so changing the constant fails here;
    // sessions saved under the old key would no longer be found.
    expect(secure.entries.get('korvessa_session')).toBe(
      '{"session_kind":"consumer","consumer":{"phone":"0700","cookie":"c","consumer_name":"N","preferred_language":"Luo"}}',
    );
    expect(await store.read()).toEqual(consumerSession);
    // Written over the consumer session without a clear in between, to show that the single entry
    // is replaced.
    await store.write(staffSession);
    expect(await store.read()).toEqual(staffSession);
  });

  it('reads nothing after clear', async () => {
    const { store, secure } = storeHolding();
    await store.write(staffSession);
    await store.clear();
    expect(secure.entries.has(SESSION_KEY)).toBe(false);
    expect(await store.read()).toBeUndefined();
  });

  // A list is refused even when its element looks like a staff record. A bare staff object passes
  // only with a usable id: 9 reads as staff, 0 as nothing.
  it.each<[string, string, 'staff' | 'consumer' | undefined]>([
    ['nothing usable: empty text', '', undefined],
    ['the text null', 'null', undefined],
    ['a number', '42', undefined],
    ['a list', '[{"token":"t","user_id":1}]', undefined],
    ['text that is not JSON', '{"session_kind":', undefined],
    ['an object without known members', '{"hello":"world"}', undefined],
    ['a bare staff object', '{"token":"t","user_id":9,"email":"e"}', 'staff'],
    ['a bare staff object with user_id 0', '{"token":"t","user_id":0}', undefined],
    [
      'a staff session with user_id 0',
      '{"session_kind":"staff","staff":{"token":"t","user_id":0}}',
      undefined,
    ],
    ['a staff session without token', '{"session_kind":"staff","staff":{"user_id":3}}', undefined],
    [
      'a consumer session with an empty cookie',
      '{"session_kind":"consumer","consumer":{"phone":"0700","cookie":""}}',
      undefined,
    ],
    ['a consumer session without phone', '{"consumer":{"cookie":"c"}}', undefined],
    [
      'a consumer session without session_kind',
      '{"consumer":{"phone":"1","cookie":"c"}}',
      'consumer',
    ],
  ])('an entry holding %s reads as %p', async (_label, text, kind) => {
    const { store, secure } = storeHolding(text);
    expect((await store.read())?.kind).toBe(kind);
    // Reading leaves the entry exactly as it was, both when it is refused and when an older form
    // is accepted; only write() brings it to the current form.
    expect(secure.entries.get(SESSION_KEY)).toBe(text);
  });

  it('lets errors of the platform store reach the caller', async () => {
    const { store, secure } = storeHolding();
    // Failures of the platform store must not look like "no session", unlike unreadable text,
    // which read() turns into undefined.
    secure.failure = new Error('Could not decrypt the value');
    await expect(store.read()).rejects.toThrow('Could not decrypt the value');
    await expect(store.write(staffSession)).rejects.toThrow('Could not decrypt');
    await expect(store.clear()).rejects.toThrow('Could not decrypt');
  });

  it('reads any stored text as a usable session or none, never failing', async () => {
    // Random strings mainly exercise text that does not parse, and random JSON values those that
    // do. The third source builds session-shaped objects, since the others would hardly ever reach
    // the usable branch; its staff and consumer parts may each be left out.
    const storedText = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .record(
          {
            session_kind: fc.constantFrom('staff', 'consumer', 'x'),
            staff: fc.record({ token: fc.string(), user_id: fc.oneof(fc.integer(), fc.string()) }),
            consumer: fc.record({ phone: fc.string(), cookie: fc.string() }),
          },
          { requiredKeys: ['session_kind'] },
        )
        .map((value) => JSON.stringify(value)),
    );
    // The await is needed: without it the test would end before the property has run, and a
    // failure would go unnoticed.
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        const { store, secure } = storeHolding(text);
        const session = await store.read();
        if (session !== undefined) {
          expect(session.isUsable).toBe(true);
          await store.write(session);
          expect(await store.read()).toEqual(session);
        } else {
          expect(secure.entries.get(SESSION_KEY)).toBe(text);
        }
      }),
    );
  });
});

describe('staff user ids through the store', () => {
  // Up to 9007199254740991 the id is a number; from the next value on it is a bigint, because
  // numbers there can no longer tell neighbours apart. The signed 64-bit limits are accepted, and
  // one above the upper limit gives 0.
  it.each<[written: string, userId: number | bigint]>([
    ['12', 12],
    ['"12"', 12],
    ['12.0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['9007199254740993', 9007199254740993n],
    ['"9007199254740993"', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', 0],
  ])('a sign-in answer with user_id %s is kept as %p', async (written, userId) => {
    // The row's text is inserted as it stands, so its own quotes decide whether user_id is a JSON
    // string or a number.
    const answer = parseJson(`{"token":"t","user_id":${written},"email":"e","role":"admin"}`);
    const session = AppSession.forStaff(AuthSession.fromJson(answer));
    expect(session.staff?.userId).toBe(userId);

    const { store, secure } = storeHolding();
    await store.write(session);
    const stored = secure.entries.get(SESSION_KEY) ?? '';
    // String() prints a bigint without the trailing n. The comma in the expected text stops 12
    // from also matching 123.
    expect(stored).toContain(`"user_id":${String(userId)},`);
    // Read past the store here, because the store would hide the rows whose id is 0 or negative.
    expect(AppSession.fromJson(parseJson(stored))).toEqual(session);
    // Only a user id above 0 makes a usable session.
    expect(await store.read()).toEqual(userId > 0 ? session : undefined);
  });

  it.each<[stored: string, userId: number | bigint]>([
    ['{"session_kind":"staff","staff":{"token":"t","user_id":9,"email":"e"}}', 9],
    ['{"token":"t","user_id":9,"email":"e"}', 9],
    ['{"token":"t","id":"9"}', 9],
    [
      '{"session_kind":"staff","staff":{"token":"t","user_id":9007199254740993}}',
      9007199254740993n,
    ],
    ['{"token":"t","user_id":"9007199254740993"}', 9007199254740993n],
  ])('an entry holding %s reads with user id %p', async (stored, userId) => {
    const { store } = storeHolding(stored);
    expect((await store.read())?.staff?.userId).toBe(userId);
  });

  it('writes any signed 64-bit user id as its exact decimal and reads it back', async () => {
    // Starts at 1 because a session with a lower id is not usable and would read back as
    // undefined.
    await fc.assert(
      fc.asyncProperty(fc.bigInt({ min: 1n, max: 2n ** 63n - 1n }), async (id) => {
        const answer = parseJson(`{"token":"t","user_id":${id}}`);
        const session = AppSession.forStaff(AuthSession.fromJson(answer));
        const { store, secure } = storeHolding();
        await store.write(session);
        expect(secure.entries.get(SESSION_KEY)).toContain(`"user_id":${id},`);
        const userId = (await store.read())?.staff?.userId;
        expect(String(userId)).toBe(String(id));
        // Rounding cannot fool this check: 9007199254740993 becomes 9007199254740992 as a number,
        // which is still outside the safe range, so a bigint is expected.
        expect(typeof userId).toBe(Number.isSafeInteger(Number(id)) ? 'number' : 'bigint');
      }),
    );
  });
});
