/*
 * Drives the add-number form in a real browser, from the refused entry to the number standing on
 * Home. The first test holds registration requests in the browser, so it can look at the form
 * while an answer is pending and then choose how that request ends. Numbers that must exist
 * beforehand are registered straight on the backend with the page's own token, and the app learns
 * of them only at its next load. The remaining tests cover the back arrows, a pasted international
 * number, and the start button's label in three languages.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectCleanPage, expectScreen, openHome, screenOf, test } from './fixtures';

/**
 * Country code and number run together without a plus: 905321112233 is what the form sends for
 * code 90 and number 5321112233. Home shows it with the plus in front.
 */
const AYLA = { gsmNumber: '905321112233', name: 'Ayla' };
const BORA = { gsmNumber: '4915112345678', name: 'Bora' };

/** Registers a number for this browser's device behind the app's back. */
async function track(page: Page, token: string, contact: typeof AYLA): Promise<void> {
  // Goes out from the test runner, not from the page, so page routes such as the one in
  // holdRegistrations don't catch it and the app sees nothing of it.
  const reply = await page.request.post('/api/track/create', {
    headers: { Authorization: `Bearer ${token}` },
    data: contact,
  });
  expect(reply.ok()).toBe(true);
}

/**
 * Each fill replaces the whole field in one input, so leftovers of an earlier attempt need no
 * clearing.
 */
async function fillForm(page: Page, name: string, code: string, number: string): Promise<void> {
  await page.getByTestId('name-field').fill(name);
  await page.getByTestId('code-field').fill(code);
  await page.getByTestId('number-field').fill(number);
}

/** Holds every registration until `release` is called, then lets it through or cuts it. */
function holdRegistrations(page: Page) {
  // Requests caught and not yet settled. The handler below neither continues nor aborts them, so
  // to the app they stay pending until release.
  let held: Route[] = [];
  const ready = page.route('**/api/track/create', (route) => {
    held.push(route);
  });
  // The route is in force only once ready has resolved; a submit before that could slip through to
  // the backend.
  return {
    ready,
    // A function rather than a number, because release puts a new array in place of the old one
    // and callers need the current length.
    count: () => held.length,
    async release(how: 'continue' | 'abort') {
      // The list is emptied before settling, so no route is settled twice and the next submit
      // counts from zero again.
      const routes = held;
      held = [];
      for (const route of routes) await (how === 'continue' ? route.continue() : route.abort());
    },
  };
}

test('the form waits for the backend, says why a number was refused, and adds it once taken', async ({
  page,
  watch,
}) => {
  await openHome(page);
  // Ayla is tracked already, but this Home has not heard of it yet.
  await track(page, watch.tokens[watch.tokens.length - 1], AYLA);
  // Slot 1 still offers Add Number, since Home loaded its list before Ayla was registered.
  await page.getByTestId('slot-1').getByText('Add Number').click();
  await expectScreen(page, 'AddContact');
  const form = screenOf(page, 'AddContact');

  // Refused submits mark the fields and send nothing.
  const hold = holdRegistrations(page);
  await hold.ready;
  // A name of blanks only and a number of seven digits: both fields are wrong at once, so both
  // hints must show.
  await fillForm(page, '   ', '90', '5321234');
  await form.getByTestId('track-button').click();
  await expect(form.getByTestId('name-hint')).toHaveText('Enter a name.');
  await expect(form.getByTestId('number-hint')).toHaveText('Enter a valid mobile number.');
  // Read once, without polling: the hints above prove the submit was already handled.
  expect(hold.count()).toBe(0);

  // A registration the backend answers slowly: busy, and no success before the answer.
  await fillForm(page, AYLA.name, '90', '5321112233');
  // The hint goes as soon as the field is corrected, before another submit.
  await expect(form.getByTestId('name-hint')).toHaveCount(0);
  await form.getByTestId('track-button').click();
  // Polled, as the request reaches the route handler some time after the click.
  await expect.poll(hold.count).toBe(1);
  await expect(form.getByTestId('track-busy')).toBeVisible();
  // A second press while the first request is still held must not register twice; the count stays
  // at 1.
  await form.getByTestId('track-button').click();
  expect(hold.count()).toBe(1);
  await expect(page.getByText('Successful')).toHaveCount(0);
  // The backend now gets the request and refuses it, because track has already registered this
  // number.
  await hold.release('continue');
  await expect(form.getByTestId('add-failure')).toHaveText('This number is already tracked.');
  await expect(page.getByText('Successful')).toHaveCount(0);
  // A refusal keeps what was entered. The field groups the digits for display: 5321112233 reads
  // 532 111 22 33.
  await expect(form.getByTestId('number-field')).toHaveValue('532 111 22 33');
  await expect(form.getByTestId('name-field')).toHaveValue(AYLA.name);

  // No connection.
  await fillForm(page, BORA.name, '49', '15112345678');
  // Eleven digits go in groups of 3, 3, 2, 2 and the one left over.
  await expect(form.getByTestId('number-field')).toHaveValue('151 123 45 67 8');
  // Editing the form clears the previous failure, so the message awaited below can only come from
  // the new submit.
  await expect(form.getByTestId('add-failure')).toHaveCount(0);
  await form.getByTestId('track-button').click();
  // One again, not two, since the earlier release emptied the list.
  await expect.poll(hold.count).toBe(1);
  await hold.release('abort');
  await expect(form.getByTestId('add-failure')).toHaveText(
    'No connection. Check your internet connection and try again.',
  );

  // Taken at last: only now the popup, and Home shows both numbers.
  await page.unroute('**/api/track/create');
  // Submits what the form still holds after the failure; nothing is typed again.
  await form.getByTestId('track-button').click();
  await expect(page.getByText('Successful')).toBeVisible();
  await page.getByText('Okey').click();
  await expectScreen(page, 'Home');
  await expect(page.getByTestId('slot-1')).toContainText(`+${AYLA.gsmNumber}`);
  await expect(page.getByTestId('slot-2')).toContainText(`+${BORA.gsmNumber}`);

  expectCleanPage(watch);
});

test("every screen's back arrow takes its press", async ({ page, watch }) => {
  await openHome(page);
  // The newest token is the one the page now uses; track needs it to register for the same device.
  const token = watch.tokens[watch.tokens.length - 1];

  await page.getByTestId('slot-1').getByText('Add Number').click();
  await expectScreen(page, 'AddContact');
  await screenOf(page, 'AddContact').getByTestId('floating-button').click();
  await expectScreen(page, 'Home');
  // Count zero means the screen has left the page, not that Home merely covers it.
  await expect(screenOf(page, 'AddContact')).toHaveCount(0);

  await track(page, token, AYLA);
  await track(page, token, BORA);
  // Home picks up numbers registered behind its back only on a fresh load.
  await page.reload();
  await expectScreen(page, 'Home', 30_000);
  await expect(page.getByTestId('compare-control')).toBeVisible();

  await page.getByTestId('slot-1').getByLabel('Show activity details').click();
  await expectScreen(page, 'ActivityDetails');
  await screenOf(page, 'ActivityDetails').getByTestId('floating-button').click();
  await expectScreen(page, 'Home');
  await expect(screenOf(page, 'ActivityDetails')).toHaveCount(0);

  await page.getByTestId('compare-control').click();
  await expectScreen(page, 'Compare');
  await screenOf(page, 'Compare').getByTestId('floating-button').click();
  await expectScreen(page, 'Home');
  await expect(screenOf(page, 'Compare')).toHaveCount(0);

  expectCleanPage(watch);
});

test('a number pasted as written internationally fills the code and the number', async ({
  page,
  watch,
}) => {
  await openHome(page);
  await page.getByTestId('slot-1').getByRole('button').click();
  await expectScreen(page, 'AddContact');
  // insertText types into whatever has focus, so the field must have it first.
  await page.getByTestId('number-field').focus();
  // One input of the whole text, as a paste makes it.
  await page.keyboard.insertText('+90 532 123 45 67');
  await expect(page.getByTestId('code-field')).toHaveValue('90');
  await expect(page.getByTestId('number-field')).toHaveValue('532 123 45 67');
  // Digits typed one by one stay as they are typed.
  await page.getByTestId('number-field').fill('');
  // Sends a key press per digit, unlike fill. No leading digits may move into the code field,
  // which keeps 90 from the paste.
  await page.getByTestId('number-field').pressSequentially('5321234567');
  await expect(page.getByTestId('code-field')).toHaveValue('90');
  await expect(page.getByTestId('number-field')).toHaveValue('532 123 45 67');
  expectCleanPage(watch);
});

// The start button's label in the languages where it is longest: one line inside the button,
// clear of its edges, in every window.
for (const [locale, label] of [
  ['el-GR', 'Έναρξη παρακολούθησης'],
  ['ku-TR', 'Dest bi Şopandinê Bike'],
  ['pt-BR', 'Começar a acompanhar'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });
    test('the start button holds its label on one line', async ({ page, watch }) => {
      await openHome(page);
      // Found by role, because the button's words differ with the language.
      await page.getByTestId('slot-1').getByRole('button').click();
      await expectScreen(page, 'AddContact');
      const button = page.getByTestId('track-button');
      await expect(button).toHaveAccessibleName(label);
      // The label as drawn, not the unseen copy that measures it.
      const text = button
        .getByText(label, { exact: true })
        .and(page.locator(':not([aria-hidden="true"])'));
      // A range around the text gives one rectangle per drawn line, and its bounds are those of
      // the words rather than of the element around them.
      const drawn = await text.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        return { lines: range.getClientRects().length, left: box.left, right: box.right };
      });
      const edges = await button.boundingBox();
      if (!edges) throw new Error('no start button');
      expect(drawn.lines, 'lines of the label').toBe(1);
      // Pixels between edge and text: a button starting at 20 with text from 30 leaves 10, which
      // is enough.
      expect(drawn.left - edges.x, 'room before the label').toBeGreaterThanOrEqual(8);
      expect(edges.x + edges.width - drawn.right, 'room after it').toBeGreaterThanOrEqual(8);
      expectCleanPage(watch);
    });
  });
}
