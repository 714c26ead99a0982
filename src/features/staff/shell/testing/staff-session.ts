import { AuthSession, type AuthSessionFields } from '@/core/session/session-records';

/** A signed-in staff member for the staff workspace's tests; any field may be replaced. */
export function staffSession(fields: Partial<AuthSessionFields> = {}): AuthSession {
  return new AuthSession({
    token: 'tok-staff',
    userId: 42,
    email: 'amara@example.ug',
    firstName: 'Amara',
    lastName: 'Okello',
    role: 'admin',
    ...fields,
  });
}
