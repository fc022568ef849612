import type { Page } from '@playwright/test';
import { expect, expectCleanPage, expectScreen, openHome, test } from './fixtures';
import { expectLaidOut } from './layout';

// Starting the app again while the backend is slow to sign the device in: the sign-in screen
// says that it is still waiting, and the app goes on by itself once the answer comes.

const SIGN_IN = '**/api/auth/login/anonymous';

/**
 * Holds every sign-in the page sends until `release` is called, then lets the backend answer
 * it; `held` counts the requests held so far.
 */
async function holdSignIn(page: Page) {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const hold = { held: 0, release: () => release() };
  await page.route(SIGN_IN, async (route) => {
    hold.held += 1;
    await released;
    await route.continue();
  });
  return hold;
}

test('a sign-in the backend holds shows the waiting line, then Home once it answers', async ({
  page,
  watch,
}) => {
  await openHome(page);
  const signIn = await holdSignIn(page);
  await page.reload();
  await expect(page.getByTestId('sign-in-waiting')).toHaveText(
    'No answer yet. Still trying to connect…',
    { timeout: 15_000 },
  );
  // Still the first request, unanswered: the line is about a sign-in in flight.
  expect(signIn.held).toBe(1);
  signIn.release();
  await expectScreen(page, 'Home', 30_000);
  await expect(page.getByTestId('sign-in-waiting')).toHaveCount(0);
  expectCleanPage(watch);
});

for (const locale of ['ar-SA', 'zh-TW']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the waiting line is laid out whole', async ({ page, watch }) => {
      await openHome(page);
      const signIn = await holdSignIn(page);
      await page.reload();
      await expect(page.getByTestId('sign-in-waiting')).toBeVisible({ timeout: 15_000 });
      await expectLaidOut(page, page.getByTestId('auth-view'));
      await page.screenshot({ path: test.info().outputPath(`waiting-${locale}.png`) });
      signIn.release();
      await expectScreen(page, 'Home', 30_000);
      expectCleanPage(watch);
    });
  });
}
