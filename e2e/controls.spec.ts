/*
 * Walks through the app in one long test and checks at every stop that the controls on show are
 * named and within reach. The backend's answers are seeded: first with no numbers, for the
 * consent, the empty Home and the add form, then with two numbers for everything else. Each stop
 * waits for its content before the check, since a control not yet drawn would go unchecked. Popups
 * are checked within their own scope and mostly closed again, because the next step presses
 * something on the screen behind them.
 */
import type { Locator, Page } from '@playwright/test';
import { acceptButton, expect, expectCleanPage, expectScreen, screenOf, test } from './fixtures';
import { expectReachable } from './layout';
import { FIXED_DAY, FIXED_ZONE, seedDay, SEEDED_NUMBERS } from './seeded';

// The page's zone must be that of the seeded day, or its sessions could land on another date.
test.use({ timezoneId: FIXED_ZONE });

/** Every control that `scope` shows, and every popup it opens, is named and within reach. */
const check = (page: Page, scope: Locator) => expectReachable(page, scope);

test('every control on every screen has a role, a name and a fingertip’s reach', async ({
  page,
  watch,
}) => {
  // Takes the last match in document order, as screens further down the stack can stay mounted.
  const screen = (route: string) => screenOf(page, route).last();
  // Must come before the first load, so that the app starts with an empty number list.
  await seedDay(page, []);
  await page.goto('/');
  await expectScreen(page, 'Privacy', 30_000);
  await expect(acceptButton(page)).toHaveAccessibleName('Accept & Continue');
  await expect(page.getByRole('button', { name: 'Accept & Continue' })).toBeVisible();
  await check(page, screen('Privacy'));
  await acceptButton(page).click();

  await expectScreen(page, 'Home');
  await expect(page.getByTestId('add-number-hint')).toBeVisible();
  await check(page, screen('Home'));

  await page.getByTestId('slot-1').getByRole('button').click();
  await expectScreen(page, 'AddContact');
  await expect(page.getByTestId('track-button')).toBeVisible();
  await check(page, screen('AddContact'));

  // From here on the number list holds both numbers.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await seedDay(page);
  // A full load makes the app ask for its numbers again. Consent was given above, so it opens on
  // Home directly.
  await page.goto('/');
  await expectScreen(page, 'Home', 30_000);
  await expect(page.getByTestId('activity-row').first()).toBeVisible();
  await check(page, screen('Home'));
  await page.getByTestId('day-button').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await check(page, page.getByTestId('date-picker'));
  await page.getByTestId('date-picker').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);

  await page.getByTestId('slot-1').getByRole('button', { name: 'Edit number' }).click();
  const edit = page.getByTestId('edit-popup');
  await expect(edit).toBeVisible();
  await check(page, edit);
  await edit.getByRole('button', { name: 'Delete Number' }).click();
  const warning = page.getByTestId('delete-warning');
  await expect(warning).toBeVisible();
  await check(page, warning);
  // Cancel, not delete: the later steps need both numbers.
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toHaveCount(0);

  await page.getByTestId('slot-1').getByRole('button', { name: 'Show activity details' }).click();
  await expectScreen(page, 'ActivityDetails');
  await expect(screen('ActivityDetails').getByTestId('activity-row').first()).toBeVisible();
  await check(page, screen('ActivityDetails'));
  // The browser saves the file without a word: the app says which file it was.
  const download = page.waitForEvent('download');
  // The wait for the download starts before this click; begun afterwards, it could miss the event.
  await page.getByTestId('export-button').click();
  const file = (await download).suggestedFilename();
  const notice = page.getByTestId('export-notice');
  await expect(notice).toContainText(`Saved as ${file}`);
  expect(file).toBe(`ondrila-${SEEDED_NUMBERS[0].name}-${FIXED_DAY.key}.csv`);
  await check(page, notice);
  await notice.getByRole('button').click();
  await expect(notice).toHaveCount(0);

  await page.getByTestId('usual-hours-control').click();
  await expectScreen(page, 'Pattern');
  await expect(page.getByTestId('pattern-busiest')).toBeVisible();
  await check(page, screen('Pattern'));
  // Looked up inside the screen, since the screen below has a back arrow with the same id.
  await screen('Pattern').getByTestId('floating-button').click();
  await expectScreen(page, 'ActivityDetails');
  await screen('ActivityDetails').getByTestId('floating-button').click();
  await expectScreen(page, 'Home');

  await page.getByTestId('compare-control').click();
  await expectScreen(page, 'Compare');
  // The fixed clock stands on the seeded day: the screen opens on it.
  await expect(page.getByTestId('session-bar').first()).toBeVisible();
  await check(page, screen('Compare'));
  await page.getByTestId('explanation-button').click();
  const explanation = page.getByTestId('explanation-popup');
  await expect(explanation).toBeVisible();
  await check(page, explanation);
  expectCleanPage(watch);
});
