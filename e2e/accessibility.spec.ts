/*
 * Walks the app in a real browser, running the accessibility checker on its screens and popups,
 * and then checks that the main controls work from the keyboard alone. The first test runs once
 * per locale as one long visit: consent, an empty Home, adding a number, then seeded days, with a
 * check after each screen or popup has appeared. Its steps build on each other, since the later
 * screens need both numbers and their sessions. The second test runs no checker; it asserts on
 * scrolling and on where focus goes when popups open and close. Both end by handing what `watch`
 * gathered to `expectCleanPage`.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousFindings } from './axe';
import {
  acceptButton,
  companionDays,
  expect,
  expectCleanPage,
  expectScreen,
  formDigitsOf,
  hardDays,
  screenOf,
  test,
  trackNumber,
} from './fixtures';

/**
 * The keyboard test registers these two as they stand; the per-locale test takes only the names
 * and gets its numbers from `seed`.
 */
const FIRST = { gsmNumber: '905321112233', name: 'Ayla' };
const SECOND = { gsmNumber: '447700900123', name: 'Bora' };

const shotsDir = process.env.E2E_A11Y_SHOTS;

/** Checks the page and, when asked to, keeps a picture of it. */
async function check(page: Page, where: string) {
  // The check comes before the picture, so a check that throws leaves no picture of that state.
  const allowed = await expectNoSeriousFindings(page, where);
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${where}.png` });
  return allowed;
}

for (const locale of ['en-US', 'ar'] as const) {
  test.describe(`in ${locale}`, () => {
    // The checker's script is injected into the page, which the backend's script policy refuses.
    test.use({ locale, bypassCSP: true });

    test('every screen and popup passes the accessibility check', async ({ page, watch, seed }) => {
      // The locale goes into the name so the two runs do not overwrite each other's pictures:
      // `at('home')` gives `en-US-home` in one and `ar-home` in the other.
      const at = (name: string) => `${locale}-${name}`;
      // Numbers of this test's own, with today's open session and days behind it.
      const first = { gsmNumber: seed.number(), name: FIRST.name };
      const second = { gsmNumber: seed.number(), name: SECOND.name };
      await page.goto('/');
      await expectScreen(page, 'Privacy', 30_000);
      await check(page, at('consent'));
      await acceptButton(page).click();
      await expectScreen(page, 'Home', 30_000);
      await check(page, at('home-empty'));

      await page.getByTestId('slot-1').getByRole('button').first().click();
      await expectScreen(page, 'AddContact');
      await check(page, at('add-number'));
      // The form's hints for what is missing.
      await page.getByTestId('track-button').click();
      await expect(page.getByTestId('name-hint')).toBeVisible();
      await check(page, at('add-number-hints'));
      await page.getByTestId('name-field').fill(first.name);
      // The form has separate fields for code and number, so the full number has to be split
      // before it is typed.
      await page.getByTestId('code-field').fill(formDigitsOf(first.gsmNumber).code);
      await page.getByTestId('number-field').fill(formDigitsOf(first.gsmNumber).number);
      await page.getByTestId('track-button').click();
      await expect(page.getByTestId('success-popup')).toBeVisible();
      await check(page, at('success-popup'));
      await page.getByTestId('success-popup').getByRole('button').last().click();
      await expectScreen(page, 'Home');

      await trackNumber(page, watch, second);
      // Sessions are seeded only once both numbers are tracked, and the reload then makes Home
      // start over with them.
      await seed.sessions(first.gsmNumber, hardDays());
      await seed.sessions(second.gsmNumber, companionDays());
      await page.reload();
      await expectScreen(page, 'Home', 30_000);
      await expect(page.getByText(second.name).first()).toBeVisible();
      await expect(page.getByTestId('activity-row')).toHaveCount(1);
      await check(page, at('home'));

      await page.getByTestId('day-button').click();
      await expect(page.getByTestId('date-picker')).toBeVisible();
      await check(page, at('date-picker'));
      // Waiting until the picker is gone keeps it out of the next check and off the buttons
      // clicked next.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('date-picker')).toHaveCount(0);

      const slot = page.getByTestId('slot-1');
      // Buttons are picked by position because their labels change with the locale. The slot's
      // last one opens the edit popup, the one before it the day's details, so a button added at
      // the end would break both clicks.
      await slot.getByRole('button').last().click();
      await expect(page.getByTestId('edit-popup')).toBeVisible();
      await check(page, at('edit-popup'));
      await page.getByTestId('edit-popup').getByRole('button').last().click();
      await expect(page.getByTestId('delete-warning')).toBeVisible();
      await check(page, at('delete-warning'));
      // Escape leaves the deletion unconfirmed; the details and Compare steps below still use the
      // tracked numbers.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('delete-warning')).toHaveCount(0);

      await slot.getByRole('button').nth(-2).click();
      await expectScreen(page, 'ActivityDetails');
      await check(page, at('detail'));
      await page.getByTestId('floating-button').click();
      await expectScreen(page, 'Home');

      await page.getByTestId('compare-control').click();
      await expectScreen(page, 'Compare');
      await expect(page.getByTestId('compare-timeline')).toBeVisible();
      await check(page, at('compare'));
      await page.getByTestId('explanation-button').click();
      await expect(page.getByTestId('explanation-popup')).toBeVisible();
      await check(page, at('explanation-popup'));
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('explanation-popup')).toHaveCount(0);
      // Escape must close the popup alone and not also leave the screen beneath it.
      await expect(screenOf(page, 'Compare')).toBeVisible();
      expectCleanPage(watch);
    });
  });
}

/** Whether the focused element sits inside the element with `testID`. */
const focusIsIn = (page: Page, testID: string) =>
  page.evaluate(
    (id) =>
      !!document.activeElement?.closest(
        `[data-testid="${id}"], [role="dialog"]:has([data-testid="${id}"])`,
      ),
    testID,
  );

/** Focuses a scroll region and scrolls it down a page with the keyboard. */
async function pageDownIn(page: Page, testID: string): Promise<void> {
  const region = page.getByTestId(testID);
  await region.focus();
  await expect(region).toBeFocused();
  // Read after focusing, because focusing can itself scroll and must not count as the key's work.
  const before = await region.evaluate((element) => element.scrollTop);
  await page.keyboard.press('PageDown');
  // Polled since the browser may animate the scroll. The position must grow strictly: from 0,
  // staying at 0 fails, so the region needs more content than fits.
  await expect.poll(() => region.evaluate((element) => element.scrollTop)).toBeGreaterThan(before);
}

test('by keyboard alone: the policy and the timeline scroll, popups take focus and give it back', async ({
  page,
  watch,
}) => {
  await page.goto('/');
  await expectScreen(page, 'Privacy', 30_000);
  // `focus()` would also work with a `tabindex` of -1, so this is what shows that the Tab key can
  // reach the region.
  await expect(page.getByTestId('privacy-scroll')).toHaveAttribute('tabindex', '0');
  await pageDownIn(page, 'privacy-scroll');
  await acceptButton(page).focus();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Home', 30_000);

  // The latest token belongs to the page's current sign-in, so the numbers created with it appear
  // on this page's Home. It is read only after Home is up.
  const token = watch.tokens[watch.tokens.length - 1];
  for (const contact of [FIRST, SECOND]) {
    const reply = await page.request.post('/api/track/create', {
      headers: { Authorization: `Bearer ${token}` },
      data: contact,
    });
    // A request made this way does not throw on an error status, so a refused number has to be
    // caught here.
    expect(reply.ok()).toBe(true);
  }
  await page.reload();
  await expectScreen(page, 'Home', 30_000);
  await expect(page.getByRole('tablist')).toHaveCount(1);
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(3);

  // The edit popup: opened from its button, named by its title, focus inside; Escape closes it
  // and the button has the focus again.
  const edit = page.getByTestId('slot-1').getByRole('button', { name: 'Edit number' });
  await edit.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Edit' });
  await expect(dialog).toBeVisible();
  // Focus may move in shortly after the dialog becomes visible, hence the poll instead of a single
  // look.
  await expect.poll(() => focusIsIn(page, 'edit-popup')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(edit).toBeFocused();

  await page.getByTestId('compare-control').focus();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Compare');
  await expect(page.getByTestId('compare-timeline')).toBeVisible();
  await pageDownIn(page, 'compare-scroll');

  const explain = page.getByRole('button', { name: 'How is the chart interpreted?' });
  await explain.focus();
  await page.keyboard.press('Enter');
  const explanation = page.getByRole('dialog', { name: 'How is the chart interpreted?' });
  await expect(explanation).toBeVisible();
  await expect.poll(() => focusIsIn(page, 'explanation-popup')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(explanation).toHaveCount(0);
  await expect(explain).toBeFocused();
  expectCleanPage(watch);
});
