import { expect, expectCleanPage, expectScreen, openHome, screenOf, test } from './fixtures';

const DETAILS_OF = { gsmNumber: '905321112233', name: 'Ayla' };

test("the browser's back and forward move between the app's screens", async ({ page, watch }) => {
  await openHome(page);
  const token = watch.tokens[watch.tokens.length - 1];
  const added = await page.request.post('/api/track/create', {
    headers: { Authorization: `Bearer ${token}` },
    data: DETAILS_OF,
  });
  expect(added.ok()).toBe(true);
  // The number was added over the API, outside the page, so Home is loaded again to show it in
  // slot-1.
  await page.reload();
  await expectScreen(page, 'Home', 30_000);
  await expect(page).toHaveURL(/\/$/);

  // Home, then a number's day: back returns to Home, forward shows the same day again.
  await page.getByTestId('slot-1').getByRole('button').first().click();
  await expectScreen(page, 'ActivityDetails');
  await expect(page).toHaveURL(/\/details$/);
  await page.goBack();
  await expectScreen(page, 'Home');
  await expect(screenOf(page, 'ActivityDetails')).toHaveCount(0);
  await page.goForward();
  await expectScreen(page, 'ActivityDetails');
  await expect(page.getByTestId('detail-day-button')).toBeVisible();

  // The app's own back arrow steps back in the browser's history too.
  await page.getByTestId('floating-button').click();
  await expectScreen(page, 'Home');
  // With one number tracked, slot-2 is still free and its button leads to the add-number form.
  await page.getByTestId('slot-2').getByRole('button').click();
  await expectScreen(page, 'AddContact');
  await expect(page).toHaveURL(/\/add-number$/);
  await page.goBack();
  await expectScreen(page, 'Home');
  await expect(screenOf(page, 'AddContact')).toHaveCount(0);
  // Neither the splash nor the consent screen is behind Home.
  await expect(screenOf(page, 'Splash')).toHaveCount(0);
  await expect(screenOf(page, 'Privacy')).toHaveCount(0);
  expectCleanPage(watch);
});

test.describe('an address opened afresh', () => {
  // The policy's address opens it above Home (privacy.spec.ts).
  for (const path of ['/add-number', '/details', '/compare']) {
    test(`${path} goes through sign-in and the splash to Home`, async ({ page, watch }) => {
      await openHome(page);
      await page.goto(path);
      await expectScreen(page, 'Splash');
      await expectScreen(page, 'Home');
      await expect(page).toHaveURL(/\/$/);
      await expect(screenOf(page, 'Privacy')).toHaveCount(0);
      expect(watch.tokens.length).toBe(2);
      expectCleanPage(watch);
    });
  }

  test('a first run at an address still asks for consent', async ({ page }) => {
    await page.goto('/compare');
    await expectScreen(page, 'Privacy');
    await expect(page).toHaveURL(/\/privacy$/);
  });
});

test('a screen whose code is slow to arrive shows the spinner until it draws', async ({
  page,
  watch,
}) => {
  await openHome(page);
  // From here on the app's code comes slowly: the add-number screen's chunk waits for a word.
  let release = () => {};
  // The executor runs at once, so release is already the real resolver when the route is set up;
  // after it is called, later requests pass straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('slot-1').getByRole('button').click();
  const screen = screenOf(page, 'AddContact');
  // Checked while the chunk is still held; after the release the spinner could be gone before it
  // is looked for.
  await expect(screen.getByTestId('screen-loading')).toBeVisible();
  await expect(screen.getByLabel('Loading')).toBeVisible();
  release();
  await expectScreen(page, 'AddContact');
  await expect(page.getByTestId('track-button')).toBeVisible();
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  expectCleanPage(watch);
});
