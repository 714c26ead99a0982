/*
 * Searches the staff lists and the Analytics campaign menu in one long administrator session, run
 * once per colour scheme, and checks which entries stay on show. Locators made in one section are
 * used again in later ones, even after a sign-out, because Playwright looks the element up afresh
 * at each use. Text left in a field or a filter left on would narrow what later steps see, so the
 * order of searching, clearing and moving on matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  button,
  expectStaffHome,
  openApp,
  openNav,
  shown,
  signInStaff,
  signOut,
  textOn,
} from '../support/people';
import { expectScreenPasses } from '../support/screens';

/**
 * The campaign list and the Analytics menu both label their field 'Search campaigns', and a
 * destination that was left can stay in the page hidden. Keeping to what is shown picks the field
 * of the current screen.
 */
function searchField(page: Page, label: string) {
  return shown(page.getByRole('searchbox', { name: label, exact: true }));
}

function campaignCard(page: Page, name: string) {
  return shown(page.getByRole('button', { name, exact: true }));
}

test.describe('search', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`an administrator searches each list and the Analytics menu (${scheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await signInStaff(page, 'admin');
      await expectStaffHome(page, 'admin');

      // Campaigns: by a brand, typed a key at a time, in any case.
      await openNav(page, 'Campaigns');
      await expect(campaignCard(page, 'Mukwano Sunrise Survey')).toBeVisible();
      const campaigns = searchField(page, 'Search campaigns');
      // Real key presses, so the list is filtered at each partial text on the way to the full
      // word, unlike fill, which sets the whole text in one go.
      await campaigns.pressSequentially('NILE');
      await expect(campaignCard(page, 'Nile Special Taste Test')).toBeVisible();
      // An absence check passes at once on a list that is still empty, so it comes after the match
      // has been seen.
      await expect(campaignCard(page, 'Mukwano Sunrise Survey')).toHaveCount(0);
      await expectScreenPasses(page, scheme, 'staff-campaigns-searched');

      // With a status filter too; then by UID and by short code.
      await button(page, 'Paused').click();
      // The status filter and the search apply together: the Nile campaign matched a moment ago
      // but isn't among the paused ones, so nothing is left. The message quotes the text in the
      // case it was typed.
      await expect(textOn(page, 'No campaigns found for “NILE”')).toBeVisible();
      // Back to every status, or the filter would go on hiding matches from the searches below.
      await button(page, 'All').click();
      // Spaces around the text and lower case must not matter: this still finds the Sunrise
      // campaign. As fill replaces the old text, no clearing is needed in between.
      await campaigns.fill('  cmp-000001 ');
      await expect(campaignCard(page, 'Mukwano Sunrise Survey')).toBeVisible();
      await expect(campaignCard(page, 'Nile Special Taste Test')).toHaveCount(0);
      await campaigns.fill('niletaste');
      await expect(campaignCard(page, 'Nile Special Taste Test')).toBeVisible();
      await campaigns.fill('zzz');
      await expect(textOn(page, 'No campaigns found for “zzz”')).toBeVisible();
      await expectScreenPasses(page, scheme, 'staff-campaigns-search-empty');

      // The search stays while another destination is shown.
      await campaigns.fill('nile');
      await openNav(page, 'Home');
      await openNav(page, 'Campaigns');
      await expect(campaigns).toHaveValue('nile');
      await expect(campaignCard(page, 'Nile Special Taste Test')).toBeVisible();
      await expect(campaignCard(page, 'Mukwano Sunrise Survey')).toHaveCount(0);
      await button(page, 'Clear search').click();
      await expect(campaigns).toHaveValue('');
      await expect(campaignCard(page, 'Mukwano Sunrise Survey')).toBeVisible();

      // Batches: by code, then by campaign.
      await openNav(page, 'Batches');
      await expect(textOn(page, 'QRB-0001-01')).toBeVisible();
      const batches = searchField(page, 'Search batches');
      await batches.pressSequentially('qrb-0002');
      await expect(textOn(page, 'QRB-0002-01')).toBeVisible();
      await expect(shown(page.getByText('QRB-0001-01'))).toHaveCount(0);
      // This text isn't part of any batch code checked here, so the match has to come through the
      // campaign the batch belongs to.
      await batches.fill('mukwano sunrise');
      await expect(textOn(page, 'QRB-0001-01')).toBeVisible();
      await expect(shown(page.getByText('QRB-0002-01'))).toHaveCount(0);
      await expectScreenPasses(page, scheme, 'staff-batches-searched');
      await button(page, 'Clear search').click();
      await expect(textOn(page, 'QRB-0002-01')).toBeVisible();

      // Invoices: by the number of the first card, then by a text no invoice holds.
      await openNav(page, 'Invoices');
      // Anchored at both ends, so only a text that is nothing but a number such as INV-2026-00001
      // counts, not a sentence that mentions one.
      const numbers = shown(page.getByText(/^INV-\d{4}-\d{5}$/));
      // allInnerTexts reads what is there without waiting, so the first number must be on show
      // before it is called.
      await expect(numbers.first()).toBeVisible();
      // Read from the page, so the steps don't depend on which invoice is listed first. The list
      // must hold at least two: the second one shows later that clearing brought the others back.
      const [first, second] = await numbers.allInnerTexts();
      const invoices = searchField(page, 'Search invoices');
      await invoices.pressSequentially((first ?? '').toLowerCase());
      // Given an array, toHaveText also checks the count, so one item means that exactly this
      // invoice is left.
      await expect(numbers).toHaveText([first ?? '']);
      await invoices.fill('zzz');
      await expect(textOn(page, 'No invoices found for “zzz”')).toBeVisible();
      await expectScreenPasses(page, scheme, 'staff-invoices-search-empty');
      await button(page, 'Clear search').click();
      await expect(textOn(page, second ?? '')).toBeVisible();

      // Analytics: the menu narrows, All Campaigns first; the search key picks the first match.
      await openNav(page, 'Analytics');
      await expect(page.getByRole('heading', { name: 'District Breakdown' })).toBeVisible();
      await button(page, 'Campaign: All Campaigns').click();
      const entries = shown(page.getByRole('menuitemradio'));
      await expect(entries.first()).toHaveAccessibleName('All Campaigns');
      const menuSearch = searchField(page, 'Search campaigns');
      await menuSearch.pressSequentially('Sunrise');
      // Two entries: All Campaigns, which stays although it doesn't contain 'Sunrise', and the
      // single match.
      await expect(entries).toHaveCount(2);
      await expect(entries.first()).toHaveAccessibleName('All Campaigns');
      await expect(entries.first()).toHaveAttribute('aria-checked', 'true');
      await expect(entries.nth(1)).toHaveAccessibleName('Mukwano Sunrise Survey');
      await expectScreenPasses(page, scheme, 'staff-analytics-menu-searched');
      // Enter passes over All Campaigns, though it is first and checked, and chooses the first
      // real match. The menu closes with the choice.
      await menuSearch.press('Enter');
      await expect(button(page, 'Campaign: Mukwano Sunrise Survey')).toBeVisible();
      await expect(entries).toHaveCount(0);

      // Opened again: every campaign, the chosen one marked.
      await button(page, 'Campaign: Mukwano Sunrise Survey').click();
      // The menu forgets its search text when it closes, unlike the campaign list, which keeps its
      // text across destinations.
      await expect(menuSearch).toHaveValue('');
      const chosen = shown(
        page.getByRole('menuitemradio', { name: 'Mukwano Sunrise Survey', exact: true }),
      );
      await expect(chosen).toHaveAttribute('aria-checked', 'true');
      await menuSearch.pressSequentially('mukwano');
      await expect(chosen).toHaveAttribute('aria-checked', 'true');
      // Choosing the entry that is already checked is allowed and closes the menu.
      await chosen.click();
      await expect(entries).toHaveCount(0);

      // A search does not outlive the session.
      await openNav(page, 'Campaigns');
      // The text is left in the field on purpose, so that the sign-out has something to drop. The
      // same administrator signs in again, so a change of account can't be what emptied it.
      await campaigns.fill('nile');
      await signOut(page);
      await signInStaff(page, 'admin');
      await expectStaffHome(page, 'admin');
      await openNav(page, 'Campaigns');
      await expect(campaigns).toHaveValue('');
      await expect(campaignCard(page, 'Mukwano Sunrise Survey')).toBeVisible();
    });
  }
});
