import { z } from 'zod';

import {
  checkStaffPassword,
  endStaffSession,
  issueStaffSession,
  rotateStaffSession,
} from '../auth/staff-auth';
import type { ServerContext } from '../context';
import { clientOf } from '../http/client-address';
import { ok, unauthorized } from '../http/envelope';
import { parseInput } from '../http/input';
import type { ActionTable } from './endpoint';

const loginBody = z.object({
  email: z
    .string({ error: 'Enter your e-mail address.' })
    .trim()
    .min(1, { error: 'Enter your e-mail address.' })
    .max(254, { error: 'That e-mail address is too long.' }),
  password: z
    .string({ error: 'Enter your password.' })
    .min(1, { error: 'Enter your password.' })
    .max(256, { error: 'That password is too long.' }),
});

const refreshBody = z.object({
  refresh_token: z
    .string({ error: 'Missing refresh token.' })
    .min(1, { error: 'Missing refresh token.' })
    .max(512, { error: 'Invalid refresh token.' }),
});

/** /api/auth.php: staff sign-in, token refresh and sign-out. */
export function authEndpoint(context: ServerContext): ActionTable {
  return {
    login: {
      method: 'POST',
      run: async ({ request, body }) => {
        const { email, password } = parseInput(loginBody, body);
        const user = await checkStaffPassword(context, clientOf(request), email, password);
        return ok(issueStaffSession(context, user), 'Signed in');
      },
    },
    refresh: {
      method: 'POST',
      run: ({ body }) => {
        const { refresh_token: refreshToken } = parseInput(refreshBody, body);
        const session = rotateStaffSession(context, refreshToken);
        if (session === undefined) {
          throw unauthorized('Your session has ended. Please sign in again.');
        }
        return ok(session, 'Session refreshed');
      },
    },
    logout: {
      method: 'POST',
      // Ending a session needs only its token, so an expired one can be ended too.
      run: ({ request }) => {
        if (!endStaffSession(context, request)) throw unauthorized('Please sign in to continue.');
        return ok(null, 'Signed out');
      },
    },
  };
}
