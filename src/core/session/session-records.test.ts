/*
 * Pins how staff and consumer records, and the AppSession that holds one of them, are read from
 * JSON, written back and turned into display values. The helpers staff() and consumer() build a
 * complete record and let a case override single fields, so a case names just what it is about.
 * Input goes through parseJson because some results depend on how a number was written, such as 7
 * against 7.0. Exact JSON text is compared where member names, order and filled-in defaults
 * matter. A property run over random JSON closes the set and accepts one error type.
 */
import * as fc from 'fast-check';

import type { JsonValue } from '@/core/json';
import { Instant, parseJson, stringifyJson } from '@/core/json';

import {
  AppSession,
  AuthSession,
  ConsumerSession,
  SessionFormatError,
  SessionKind,
} from './session-records';

/**
 * Has neither refreshToken nor expiresAt, so a plain staff() stands for a session without the
 * optional members; the expiry and toJson cases rely on that.
 */
const staffFields = {
  token: 'tok',
  userId: 7,
  email: 'ops@korvessa.test',
  firstName: 'Amina',
  lastName: 'Nakato',
  role: 'admin',
};

/**
 * Taking the parameter type from the constructor keeps the overrides in step with the record's
 * real fields. The overrides are spread last, so they win over staffFields.
 */
function staff(overrides: Partial<ConstructorParameters<typeof AuthSession>[0]> = {}): AuthSession {
  return new AuthSession({ ...staffFields, ...overrides });
}

function consumer(overrides: Partial<ConstructorParameters<typeof ConsumerSession>[0]> = {}) {
  return new ConsumerSession({
    phone: '256700000001',
    cookie: 'c00k',
    consumerName: 'Okello Peter',
    preferredLanguage: 'English',
    ...overrides,
  });
}

describe('AuthSession.fromJson', () => {
  it('reads every member, numbers and texts leniently', () => {
    const session = AuthSession.fromJson(
      parseJson(
        '{"token":"t","user_id":"12","email":"a@b.c","first_name":"A","last_name":null,' +
          '"role":"viewer","refresh_token":"r","expires_at":"2030-01-01 00:00:00Z"}',
      ),
    );
    // The text "12" becomes the number 12, a null last name becomes empty text, and the date
    // written with a space gives the same instant as the form with a T.
    expect(session).toEqual(
      new AuthSession({
        token: 't',
        userId: 12,
        email: 'a@b.c',
        firstName: 'A',
        lastName: '',
        role: 'viewer',
        refreshToken: 'r',
        expiresAt: Instant.parse('2030-01-01T00:00:00Z'),
      }),
    );
  });

  // A null user_id falls through to id, so the fourth row gives 5. Only plain whole numbers count:
  // 7.0 and 1e3 give 0 although their values are whole, and "12a" is not cut down to 12.
  it.each<[string, number]>([
    ['{"user_id":7}', 7],
    ['{"user_id":"7"}', 7],
    ['{"id":"7"}', 7],
    ['{"user_id":null,"id":5}', 5],
    ['{"user_id":7.0}', 0],
    ['{"user_id":"12a"}', 0],
    ['{"user_id":true}', 0],
    ['{"user_id":1e3}', 0],
    ['{}', 0],
  ])('%s gives userId %p', (json, userId) => {
    expect(AuthSession.fromJson(parseJson(json)).userId).toBe(userId);
  });

  it('reads a token with an id fallback and no role', () => {
    const session = AuthSession.fromJson(parseJson('{"token":"x","id":"7"}'));
    expect([session.userId, session.role, session.refreshToken]).toEqual([7, '', undefined]);
  });

  it('gives no expiry for an expires_at that is not a date, so it never expires', () => {
    const session = AuthSession.fromJson(parseJson('{"expires_at":"soon"}'));
    expect(session.expiresAt).toBeUndefined();
    // A date centuries ahead shows that a missing expiry means no limit rather than already
    // expired.
    expect(session.isExpired(new Date('2999-01-01'))).toBe(false);
  });

  it('reads texts from any JSON type', () => {
    // 12.0 must come out as "12.0"; an ordinary JavaScript number would print as "12". A list
    // comes out as its JSON text.
    const session = AuthSession.fromJson(parseJson('{"token":12.0,"email":true,"role":["admin"]}'));
    expect([session.token, session.email, session.role]).toEqual(['12.0', 'true', '["admin"]']);
  });
});

describe('AuthSession derived values', () => {
  it('is expired only after expiresAt, with no margin', () => {
    const session = staff({ expiresAt: Instant.parse('2024-05-05T10:00:00Z') });
    expect(session.isExpired(new Date('2024-05-05T09:59:59Z'))).toBe(false);
    // The exact instant of expiry still counts as valid; one millisecond later, on the next line,
    // it does not.
    expect(session.isExpired(new Date('2024-05-05T10:00:00Z'))).toBe(false);
    expect(session.isExpired(new Date('2024-05-05T10:00:00.001Z'))).toBe(true);
    expect(staff().isExpired(new Date('2999-01-01'))).toBe(false);
  });

  // Role names match exactly, so a capital letter or a leading space gives no rights. A
  // campaign_manager sees analytics without being an admin.
  it.each<[string, boolean, boolean]>([
    ['super_admin', true, true],
    ['admin', true, true],
    ['campaign_manager', false, true],
    ['viewer', false, false],
    ['Admin', false, false],
    [' admin', false, false],
    ['', false, false],
  ])('role %p: isAdmin %p, canViewAnalytics %p', (role, admin, analytics) => {
    const session = staff({ role });
    expect([session.isAdmin, session.canViewAnalytics]).toEqual([admin, analytics]);
  });

  // Names of two spaces each show the two sides differ: displayName falls back to the email, while
  // initials keep the first character of each name, here two spaces. Upper-casing can lengthen the
  // result: é gives É and ß gives SS, so the last row has three letters.
  it.each<[string, string, string, string, string]>([
    ['Amina', 'Nakato', 'a@b.c', 'Amina Nakato', 'AN'],
    ['', 'Nakato', 'a@b.c', 'Nakato', 'N'],
    ['amina', '', 'a@b.c', 'amina', 'A'],
    ['  ', '  ', 'a@b.c', 'a@b.c', '  '],
    ['', '', 'ops@b.c', 'ops@b.c', 'O'],
    ['', '', '', '', 'U'],
    ['émile', 'ß', '', 'émile ß', 'ÉSS'],
  ])(
    'first %p last %p email %p: displayName %p, initials %p',
    (first, last, email, name, initials) => {
      const session = staff({ firstName: first, lastName: last, email });
      expect([session.displayName, session.initials]).toEqual([name, initials]);
    },
  );
});

describe('AuthSession.toJson', () => {
  it('writes the members in order, optional ones only when present', () => {
    expect(stringifyJson(staff().toJson())).toBe(
      '{"token":"tok","user_id":7,"email":"ops@korvessa.test","first_name":"Amina",' +
        '"last_name":"Nakato","role":"admin"}',
    );
    // This expiry has six fraction digits and no zone. The expected text below keeps both
    // properties and changes only the space to a T; a JavaScript Date would hold no more than
    // milliseconds.
    const full = staff({
      refreshToken: 'r',
      expiresAt: Instant.parse('2030-01-02 03:04:05.000006'),
    });
    expect(Object.keys(full.toJson())).toEqual([
      'token',
      'user_id',
      'email',
      'first_name',
      'last_name',
      'role',
      'refresh_token',
      'expires_at',
    ]);
    expect(member(full.toJson(), 'expires_at')).toBe('2030-01-02T03:04:05.000006');
  });
});

/**
 * Lists and null need their own checks because typeof reports "object" for both; they give
 * undefined here, as do plain values.
 */
function member(json: JsonValue, name: string): JsonValue | undefined {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, JsonValue>)[name]
    : undefined;
}

describe('ConsumerSession', () => {
  it('reads only phone and cookie with an empty name and English', () => {
    expect(ConsumerSession.fromJson(parseJson('{"phone":"0700","cookie":"c"}'))).toEqual(
      consumer({ phone: '0700', cookie: 'c', consumerName: '', preferredLanguage: 'English' }),
    );
  });

  it('writes its four members as strings, in order', () => {
    expect(stringifyJson(consumer().toJson())).toBe(
      '{"phone":"256700000001","cookie":"c00k","consumer_name":"Okello Peter","preferred_language":"English"}',
    );
  });

  // With three words the middle one is skipped, so "okello peter james" gives OJ. A name of spaces
  // is kept as displayName, but trims to no initials, so the phone's last two characters step in.
  // The emoji row requires whole code points: taking one UTF-16 unit would split the emoji.
  it.each<[string, string, string, string]>([
    ['Okello Peter', '0701', 'Okello Peter', 'OP'],
    ['okello peter james', '0701', 'okello peter james', 'OJ'],
    ['  okello   ', '0701', '  okello   ', 'O'],
    ['  ', '0701', '  ', '01'],
    ['', '0701', '0701', '01'],
    ['', '7', '7', '7'],
    ['', '', '', 'CU'],
    ['\u00e9lise \u{1F600}x', '0701', '\u00e9lise \u{1F600}x', '\u00c9\u{1F600}'],
  ])('name %p phone %p: displayName %p, initials %p', (name, phone, display, initials) => {
    const session = consumer({ consumerName: name, phone });
    expect([session.displayName, session.initials]).toEqual([display, initials]);
  });

  it('copyWith changes the language and, when given, the name', () => {
    const before = consumer();
    expect(before.copyWith({ preferredLanguage: 'Luganda' })).toEqual(
      consumer({ preferredLanguage: 'Luganda' }),
    );
    // Empty text counts as a given name and replaces the old one; only a left-out name keeps it.
    expect(before.copyWith({ preferredLanguage: 'Swahili', consumerName: '' })).toEqual(
      consumer({ preferredLanguage: 'Swahili', consumerName: '' }),
    );
    expect(before.preferredLanguage).toBe('English');
  });
});

describe('AppSession.fromJson', () => {
  // Each row gives a stored form, the kind it reads as, and the text it is written back as. Older
  // forms thus come out in the current form with defaults filled in. The null role row shows that
  // a member's presence is enough to be read as staff, even with an empty token and user id 0.
  // Where both parts are present, the one not chosen is dropped on writing.
  it.each<[string, string, SessionKind, string]>([
    [
      'the current consumer form',
      '{"session_kind":"consumer","consumer":{"phone":"1","cookie":"c"}}',
      SessionKind.consumer,
      '{"session_kind":"consumer","consumer":{"phone":"1","cookie":"c","consumer_name":"","preferred_language":"English"}}',
    ],
    [
      'the current staff form',
      '{"session_kind":"staff","staff":{"token":"t","user_id":3}}',
      SessionKind.staff,
      '{"session_kind":"staff","staff":{"token":"t","user_id":3,"email":"","first_name":"","last_name":"","role":""}}',
    ],
    [
      'a consumer kind with a top-level token (step 3 wins)',
      '{"session_kind":"consumer","token":"t","user_id":3}',
      SessionKind.staff,
      '{"session_kind":"staff","staff":{"token":"t","user_id":3,"email":"","first_name":"","last_name":"","role":""}}',
    ],
    [
      'the oldest form: a bare staff object',
      '{"token":"t","user_id":"3","role":"admin"}',
      SessionKind.staff,
      '{"session_kind":"staff","staff":{"token":"t","user_id":3,"email":"","first_name":"","last_name":"","role":"admin"}}',
    ],
    [
      'a bare object with only a null role',
      '{"role":null}',
      SessionKind.staff,
      '{"session_kind":"staff","staff":{"token":"","user_id":0,"email":"","first_name":"","last_name":"","role":""}}',
    ],
    [
      'a consumer object without session_kind',
      '{"consumer":{"phone":"1","cookie":"c","preferred_language":"Luo"}}',
      SessionKind.consumer,
      '{"session_kind":"consumer","consumer":{"phone":"1","cookie":"c","consumer_name":"","preferred_language":"Luo"}}',
    ],
    [
      'the older "kind" member',
      '{"kind":"consumer","consumer":{"phone":"1","cookie":"c"},"staff":{"token":"t"}}',
      SessionKind.consumer,
      '{"session_kind":"consumer","consumer":{"phone":"1","cookie":"c","consumer_name":"","preferred_language":"English"}}',
    ],
    [
      'a staff kind holding both parts',
      '{"session_kind":"staff","staff":{"token":"t"},"consumer":{"phone":"1"}}',
      SessionKind.staff,
      '{"session_kind":"staff","staff":{"token":"t","user_id":0,"email":"","first_name":"","last_name":"","role":""}}',
    ],
  ])('reads %s', (_label, json, kind, written) => {
    const session = AppSession.fromJson(parseJson(json));
    expect(session.kind).toBe(kind);
    expect(stringifyJson(session.toJson())).toBe(written);
  });

  it.each<[string]>([
    ['{}'],
    ['{"staff":"x"}'],
    ['{"session_kind":"consumer"}'],
    ['[]'],
    ['null'],
    ['"s"'],
  ])('rejects %s with "Unknown session format"', (json) => {
    // Given an error object, toThrow compares the message, not the class; the property run below
    // checks the class.
    expect(() => AppSession.fromJson(parseJson(json))).toThrow(
      new SessionFormatError('Unknown session format'),
    );
  });

  it('reads back a written staff session field by field', () => {
    const written = AppSession.forStaff(
      staff({ refreshToken: 'r', expiresAt: Instant.parse('2030-06-01T12:00:00.250Z') }),
    );
    // Going through text checks the writer and the parser together, including the quarter second
    // in the expiry.
    expect(AppSession.fromJson(parseJson(stringifyJson(written.toJson())))).toEqual(written);
  });

  it('reads any JSON value without throwing anything but the format error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        let session: AppSession | undefined;
        try {
          // The generator yields plain JavaScript values, so they are turned into text first and
          // then read by parseJson like real input.
          session = AppSession.fromJson(parseJson(JSON.stringify(value)));
        } catch (error) {
          expect(error).toBeInstanceOf(SessionFormatError);
          return;
        }
        expect(session.kind === SessionKind.staff ? session.staff : session.consumer).toBeDefined();
        // Reading what was just written must change nothing, so defaults filled in by the first
        // reading have to be stable.
        expect(AppSession.fromJson(session.toJson())).toEqual(session);
      }),
    );
  });
});
