import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../support/env';
import { expect, test } from '../support/fixtures';
import { expectStaffHome, navBar, STAFF, storedSession, textOn } from '../support/people';
import type { SecretRegistry } from '../support/secrets';
import type { ReferenceServer } from '../support/server';

interface IssuedSession {
  readonly token: string;
  readonly refresh_token: string;
  readonly user_id: number;
  readonly email: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly role: string;
}

/** Signs the manager in through the API, as another device would, for a real token pair. */
async function issuedSession(
  server: ReferenceServer,
  secrets: SecretRegistry,
): Promise<IssuedSession> {
  const answer = (await server.api('/auth.php?action=login', {
    email: STAFF.campaign_manager.email,
    password: DEMO_PASSWORD,
  })) as { success: boolean; data: IssuedSession };
  expect(answer.success).toBe(true);
  secrets.add(answer.data.token);
  secrets.add(answer.data.refresh_token);
  return answer.data;
}

/** The stored form of the session, with or without its refresh token and expiry. */
function stored(
  issued: IssuedSession,
  options: { readonly refreshToken: boolean; readonly expiresAt?: string },
) {
  const { token, refresh_token, user_id, email, first_name, last_name, role } = issued;
  return {
    session_kind: 'staff',
    staff: {
      token,
      user_id,
      email,
      first_name,
      last_name,
      role,
      ...(options.refreshToken ? { refresh_token } : {}),
      ...(options.expiresAt === undefined ? {} : { expires_at: options.expiresAt }),
    },
  };
}

/** Puts a stored session in place before the app starts, as a run before this one left it. */
async function storeBeforeStart(page: Page, session: unknown): Promise<void> {
  // Any page of the site's origin shares the preview's localStorage; this one runs no app.
  await page.goto('/api/health.php');
  await page.evaluate(
    (text) => window.localStorage.setItem('korvessa_session', text),
    JSON.stringify(session),
  );
  await page.goto('/');
}

function staffPart(session: unknown): Record<string, unknown> {
  const staff = (session as { staff?: Record<string, unknown> } | null)?.staff;
  expect(staff, 'the stored staff session').toBeDefined();
  return staff ?? {};
}

test.describe('a stored staff session at start-up', () => {
  const anHourAgo = () => new Date(Date.now() - 3_600_000).toISOString();

  test('an expired session with a refresh token is refreshed and opens the workspace', async ({
    page,
    server,
    secrets,
  }) => {
    const issued = await issuedSession(server, secrets);
    await storeBeforeStart(page, stored(issued, { refreshToken: true }));
    // Without an expiry the session is used as it is, with no call to the server.
    await expectStaffHome(page, 'campaign_manager');
    expect(staffPart(await storedSession(page)).token).toBe(issued.token);

    await storeBeforeStart(page, stored(issued, { refreshToken: true, expiresAt: anHourAgo() }));
    await expectStaffHome(page, 'campaign_manager');
    await expect(navBar(page).getByRole('tab')).toHaveCount(STAFF.campaign_manager.tabs.length);
    const refreshed = staffPart(await storedSession(page));
    expect(refreshed.token).not.toBe(issued.token);
    expect(refreshed.refresh_token).not.toBe(issued.refresh_token);
    expect(Date.parse(String(refreshed.expires_at))).toBeGreaterThan(Date.now());
    await expect(textOn(page, 'Total Scans')).toBeVisible();
  });

  test('an expired session without a refresh token leads to the sign-in screen', async ({
    page,
    server,
    secrets,
  }) => {
    const issued = await issuedSession(server, secrets);
    await storeBeforeStart(page, stored(issued, { refreshToken: false, expiresAt: anHourAgo() }));
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    expect(await storedSession(page)).toBeNull();
  });

  test('an expired session whose refresh token the server refuses leads to the sign-in screen', async ({
    page,
    server,
    secrets,
  }) => {
    const issued = await issuedSession(server, secrets);
    // A refresh token works once: using it here leaves the stored one spent.
    await server.api('/auth.php?action=refresh', { refresh_token: issued.refresh_token });
    await storeBeforeStart(page, stored(issued, { refreshToken: true, expiresAt: anHourAgo() }));
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    expect(await storedSession(page)).toBeNull();
  });
});
