/*
 * Checks two slow moments of the staff analytics page, once per colour scheme. First the scripts
 * are held back, so that the chart's placeholder can be seen beside a total that has already
 * loaded. Then the server is slowed down, so that a refresh can be watched while it runs. Both
 * phases share one signed-in page, and the scroll offset read before the refresh is what the end
 * is compared with.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { button, expectStaffHome, openApp, openNav, shown, signInStaff } from '../support/people';
import { expectScreenPasses } from '../support/screens';

/** How far the analytics page is scrolled: the scroll offset of its scrolled element. */
function scrolledBy(page: Page): Promise<number> {
  // Takes the largest offset of all elements, because the scrolling may happen in a container and
  // not in the document; the leading 0 is the answer when nothing is scrolled.
  return page.evaluate(() =>
    Math.max(0, ...Array.from(document.querySelectorAll('*'), (element) => element.scrollTop)),
  );
}

test.describe('analytics', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`shows the chart's outline while it comes, and keeps its place through a refresh (${scheme})`, async ({
      page,
      server,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await signInStaff(page, 'admin');
      await expectStaffHome(page, 'admin');

      // A slow network: the chart's code takes a while to arrive.
      let release: () => void = () => undefined;
      const slow = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Set only once the home is shown, so it holds just the scripts asked for from here on. They
      // all wait on the same promise, and one release() lets them go.
      await page.route('**/*.js', async (route) => {
        await slow;
        await route.fallback();
      });
      await openNav(page, 'Analytics');
      await expect(shown(page.getByLabel('Loading chart'))).toBeVisible();
      await expect(shown(page.getByLabel(/^Total Scans: /))).toBeVisible();
      await expectScreenPasses(page, scheme, 'staff-analytics-chart-loading');
      release();
      await page.unroute('**/*.js');
      await expect(
        shown(page.getByRole('button', { name: /^[A-Z][a-z]{2}: \d+ scans$/ })).first(),
      ).toBeVisible();

      // Down to the districts, then a slow refresh: the page stays where it was.
      const districts = shown(page.getByRole('heading', { name: 'District Breakdown' }));
      // The wheel acts on what lies under the pointer, and wheel() returns before the scrolling
      // has taken effect, hence the move before it and the poll after it.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 600);
      await expect.poll(() => scrolledBy(page)).toBeGreaterThan(0);
      const offset = await scrolledBy(page);
      await server.faults({ delayMs: 2000 });
      await button(page, 'Refresh').click();
      await expect(button(page, 'Refresh')).toBeDisabled();
      await expect(districts).toBeInViewport();
      await expectScreenPasses(page, scheme, 'staff-analytics-refreshing');
      await expect(button(page, 'Refresh')).toBeEnabled({ timeout: 15_000 });
      await server.faults({});
      expect(await scrolledBy(page)).toBe(offset);
      await expect(districts).toBeInViewport();
    });
  }
});
