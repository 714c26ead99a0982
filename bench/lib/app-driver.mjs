// Drives the web preview as a person would, and times what they would notice: from the tap
// (the pointerdown's own timestamp) to just after the frame that shows the result.

export const STAFF_PASSWORD = process.env.KORVESSA_DEMO_PASSWORD?.trim() || 'Korvessa#2024';
export const CONSUMER_PIN = process.env.KORVESSA_DEMO_PIN?.trim() || '135790';
export const CONSUMER_PHONE = '256700000001';

/** The sign-in screen's first words; the cold start ends on the frame that shows them. */
export const SIGN_IN_TEXT = 'Welcome back';
/** The first tile of the staff home's figures (the placeholder tiles carry no text). */
export const HOME_FIGURE_TEXT = 'Total Scans';
/** The consumer home's heading of the wallet. */
export const CONSUMER_HOME_TEXT = 'Your Points';

const WAIT_MS = 120_000;

/** Resolves with the time the first frame in which `text` is on show was drawn. */
export function whenShown(page, text) {
  return page.evaluate(
    (wanted) => window.__bench.whenDrawn(() => window.__bench.shows(wanted)),
    text,
  );
}

export async function waitShown(page, text) {
  await page.waitForFunction((wanted) => window.__bench.shows(wanted), text, { timeout: WAIT_MS });
}

/** The pointerdown time of the latest tap. */
function lastTap(page) {
  return page.evaluate(() => window.__bench.pointerDowns.at(-1));
}

/**
 * Taps `locator` and resolves with how long the tap took to show its result (`drawn`, a promise
 * of the frame time started before the tap) and the tap's start time.
 */
export async function timedTap(page, locator, drawn) {
  // Should the tap fail, the page closes under the waiting promise: that is no second error.
  drawn.catch(() => undefined);
  await locator.click({ timeout: WAIT_MS });
  const [shownAt, tapAt] = [await drawn, await lastTap(page)];
  return { tapAt, ms: shownAt - tapAt };
}

/**
 * Types `key` into the focused field: the keydown's time, to look up its interaction delay.
 */
export async function timedKey(page, key) {
  await page.keyboard.press(key);
  return page.evaluate(() => window.__bench.keyDowns.at(-1));
}

/**
 * The interaction delay of the tap at `tapAt`, as INP reckons it: the longest event timing entry
 * of that interaction. Entries under 16 ms are never reported: `below` then says so and `ms` is
 * that bound.
 */
export async function interactionDelay(page, tapAt) {
  // Entries arrive after the next paint; give them a few frames.
  await page.waitForTimeout(300);
  const entries = await page.evaluate(() => window.__bench.events);
  const ofTap = entries.filter(
    (entry) => entry.interactionId > 0 && Math.abs(entry.startTime - tapAt) < 50,
  );
  if (ofTap.length === 0) return { ms: 16, below: true };
  const id = ofTap[0].interactionId;
  const longest = Math.max(
    ...entries.filter((entry) => entry.interactionId === id).map((entry) => entry.duration),
  );
  return { ms: longest, below: false };
}

export function field(page, name) {
  return page.getByRole('textbox', { name, exact: true });
}

export function button(page, name) {
  return page.getByRole('button', { name, exact: true });
}

export function tab(page, name) {
  return page.getByRole('tab', { name, exact: true });
}

/** Opens the app and waits for the sign-in screen. */
export async function openSignIn(page, origin) {
  await page.goto(`${origin}/`);
  await waitShown(page, SIGN_IN_TEXT);
}

export async function fillStaffForm(page, email) {
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(STAFF_PASSWORD);
}

/** Signs a staff member in and waits for the home figures. */
export async function signInStaff(page, origin, email) {
  await openSignIn(page, origin);
  await fillStaffForm(page, email);
  await button(page, 'Sign In').click();
  await waitShown(page, HOME_FIGURE_TEXT);
}

/** Signs the demo consumer in with the PIN and waits for the wallet. */
export async function signInConsumer(page, origin) {
  await openSignIn(page, origin);
  await tab(page, 'Consumer').click();
  await field(page, 'Phone number').fill(CONSUMER_PHONE);
  const pin = field(page, 'PIN (6 digits)');
  await pin.waitFor({ state: 'visible' });
  await pin.fill(CONSUMER_PIN);
  await button(page, 'Sign In').click();
  await waitShown(page, CONSUMER_HOME_TEXT);
}

/**
 * Two round trips one after the other, as the sign-in needs at the least: the staff sign-in
 * and the statistics, sent from the page through the preview's device bridge.
 */
export function twoRoundTrips(page, origin, email) {
  return page.evaluate(
    async ({ origin, email, password }) => {
      const { bridge } = window.__bench;
      const started = performance.now();
      const login = await bridge(
        origin,
        'POST',
        '/auth.php?action=login',
        { 'Content-Type': 'application/json' },
        JSON.stringify({ email, password }),
      );
      const stats = await bridge(origin, 'GET', '/scans.php?action=stats', {
        Authorization: `Bearer ${login.body.data.token}`,
        'Content-Type': 'application/json',
      });
      if (stats.body.success !== true) throw new Error('The statistics round trip failed.');
      return performance.now() - started;
    },
    { origin, email, password: STAFF_PASSWORD },
  );
}

/**
 * The consumer's floor: the PIN check, then the wallet and the surveys together (the home shows
 * its figures once both have answered), the two round trips that the wallet on show needs at the
 * least, sent from the page through the device bridge.
 */
export function consumerRoundTrips(page, origin) {
  return page.evaluate(
    async ({ origin, phone, pin }) => {
      const { bridge } = window.__bench;
      const json = { 'Content-Type': 'application/json' };
      const started = performance.now();
      const login = await bridge(
        origin,
        'POST',
        '/consumer.php?action=verify_pin',
        json,
        JSON.stringify({ phone, pin }),
      );
      const setCookie = Object.entries(login.headers).find(
        ([name]) => name.toLowerCase() === 'set-cookie',
      );
      const cookie = /cp_session=([^;]+)/.exec(String(setCookie?.[1] ?? ''))?.[1];
      if (cookie === undefined) throw new Error('The PIN round trip gave no session.');
      const session = { ...json, Cookie: `cp_session=${cookie}` };
      const [wallet, surveys] = await Promise.all(
        ['wallet', 'available_campaigns'].map((action) =>
          bridge(origin, 'GET', `/consumer.php?action=${action}&phone=${phone}`, session),
        ),
      );
      if (wallet.body.success !== true || surveys.body.success !== true) {
        throw new Error('The wallet or surveys round trip failed.');
      }
      return performance.now() - started;
    },
    { origin, phone: CONSUMER_PHONE, pin: CONSUMER_PIN },
  );
}

/** Resolves with the time of the first drawn frame that shows an element labelled `label`. */
export function whenLabelShown(page, label) {
  return page.evaluate(
    (wanted) =>
      window.__bench.whenDrawn(() =>
        [...document.querySelectorAll('[aria-label]')].some(
          (element) =>
            element.getAttribute('aria-label') === wanted &&
            element.closest('[aria-hidden="true"]') === null,
        ),
      ),
    label,
  );
}

/** The campaign list on show: its row count and a signature of its first rows. */
export function campaignRows(page) {
  return page.evaluate(() => {
    const scrolls = (element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
    const shown = [...document.querySelectorAll('[role="button"][aria-label]')].filter(
      (element) => element.closest('[aria-hidden="true"]') === null,
    );
    // Rows are the buttons inside a vertically scrolling list (the pills scroll sideways).
    const rows = shown.filter((element) => {
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        if (scrolls(up)) return true;
      }
      return false;
    });
    return {
      count: rows.length,
      first: rows.slice(0, 8).map((row) => row.getAttribute('aria-label')),
    };
  });
}

/** Resolves with the time of the first drawn frame whose first list rows differ from `before`. */
export function whenRowsChange(page, before) {
  return page.evaluate((old) => {
    const signature = () =>
      [...document.querySelectorAll('[role="button"][aria-label]')]
        .filter((element) => element.closest('[aria-hidden="true"]') === null)
        .map((element) => element.getAttribute('aria-label'))
        .join('\n');
    return window.__bench.whenDrawn(() => signature() !== old);
  }, before);
}

/** The labels of every button on show, one per line (what `whenRowsChange` compares). */
export function shownButtons(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"][aria-label]')]
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .map((element) => element.getAttribute('aria-label'))
      .join('\n'),
  );
}

/**
 * One round trip of the consumer home: the wallet and the surveys together, timed, after an
 * untimed PIN check for the session they need, sent from the page through the device bridge.
 */
export function consumerHomeRoundTrip(page, origin) {
  return page.evaluate(
    async ({ origin, phone, pin }) => {
      const { bridge } = window.__bench;
      const json = { 'Content-Type': 'application/json' };
      const login = await bridge(
        origin,
        'POST',
        '/consumer.php?action=verify_pin',
        json,
        JSON.stringify({ phone, pin }),
      );
      const setCookie = Object.entries(login.headers).find(
        ([name]) => name.toLowerCase() === 'set-cookie',
      );
      const cookie = /cp_session=([^;]+)/.exec(String(setCookie?.[1] ?? ''))?.[1];
      if (cookie === undefined) throw new Error('The PIN round trip gave no session.');
      const session = { ...json, Cookie: `cp_session=${cookie}` };
      const started = performance.now();
      const answers = await Promise.all(
        ['wallet', 'available_campaigns'].map((action) =>
          bridge(origin, 'GET', `/consumer.php?action=${action}&phone=${phone}`, session),
        ),
      );
      if (answers.some((answer) => answer.body.success !== true)) {
        throw new Error('The wallet or surveys round trip failed.');
      }
      return performance.now() - started;
    },
    { origin, phone: CONSUMER_PHONE, pin: CONSUMER_PIN },
  );
}
