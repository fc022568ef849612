/*
 * Drives the app's start in a real browser, from sign-in through the splash and consent screens to
 * Home, and checks which screens remain afterwards. The tests share the fixtures' page and its
 * watch, a record of console output, errors and tokens that expectCleanPage judges at the end.
 * Request listeners and route handlers are set up before the navigation they observe, since a
 * request sent earlier would be missed.
 */
import {
  acceptButton,
  expect,
  expectCleanPage,
  expectScreen,
  screenOf,
  test,
  watchPage,
  type PageWatch,
} from './fixtures';

const SIGN_IN = '/api/auth/login/anonymous';
/**
 * Compares the path alone, so the host, port and query string do not matter.
 */
const isSignIn = (url: string) => new URL(url).pathname === SIGN_IN;

test.describe('first run and later starts', () => {
  test('sign-in, splash, consent, splash again, Home; a reload signs in again and goes straight to Home', async ({
    page,
    watch,
  }) => {
    // The wait starts before goto and is awaited after it; begun later, it could miss a sign-in
    // sent during loading.
    const signIn = page.waitForRequest(
      (request) => isSignIn(request.url()) && request.method() === 'POST',
    );
    await page.goto('/');
    const request = await signIn;
    expect(request.postDataJSON()).toEqual({ userName: expect.any(String) });

    await expectScreen(page, 'Splash');
    await expectScreen(page, 'Privacy');
    await expect(page.getByText('Privacy Policy', { exact: true })).toBeVisible();
    await expect(acceptButton(page)).toHaveText('Accept & Continue');
    await expect(screenOf(page, 'Splash')).toHaveCount(0);

    await acceptButton(page).click();
    await expectScreen(page, 'Splash');
    await expectScreen(page, 'Home');
    // Each reset leaves a stack of one: neither the splash nor the consent screen stays behind.
    await expect(screenOf(page, 'Splash')).toHaveCount(0);
    await expect(screenOf(page, 'Privacy')).toHaveCount(0);

    const secondSignIn = page.waitForRequest((r) => isSignIn(r.url()) && r.method() === 'POST');
    await page.reload();
    await secondSignIn;
    await expectScreen(page, 'Splash');
    await expectScreen(page, 'Home');
    await expect(screenOf(page, 'Privacy')).toHaveCount(0);

    // One token for each sign-in: the first launch and the reload.
    expect(watch.tokens.length).toBe(2);
    expectCleanPage(watch);
  });

  test('the same device signs in with the same identifier after a reload', async ({ page }) => {
    const names: string[] = [];
    page.on('request', (r) => {
      if (isSignIn(r.url()) && r.method() === 'POST')
        names.push((r.postDataJSON() as { userName: string }).userName);
    });
    await page.goto('/');
    // Consent is never accepted here, so the reload comes back to this screen instead of Home.
    // Waiting for it also lets the first sign-in go out before the reload.
    await expectScreen(page, 'Privacy');
    await page.reload();
    await expectScreen(page, 'Privacy');
    expect(names).toHaveLength(2);
    expect(names[0]).toBe(names[1]);
  });
});

test.describe('a Turkish browser', () => {
  test.use({ locale: 'tr-TR' });

  test('sees the Turkish policy and button', async ({ page, watch }) => {
    await page.goto('/');
    await expectScreen(page, 'Privacy');
    await expect(acceptButton(page)).toHaveText('Kabul Et ve Devam Et');
    await expect(page.getByText('Gizlilik Politikası', { exact: true })).toBeVisible();
    // Without exact, this also matches the English words inside a longer text.
    await expect(page.getByText('Privacy Policy')).toHaveCount(0);
    expectCleanPage(watch);
  });
});

// A second browser page in the same context is a second process of the same device.
test('a second tab after consent opens Home without asking again', async ({
  context,
  page,
  watch,
}) => {
  await page.goto('/');
  await expectScreen(page, 'Privacy');
  await acceptButton(page).click();
  await expectScreen(page, 'Home');

  const other = await context.newPage();
  // The watch fixture is tied to the first page, so the second tab gets a record of its own,
  // attached before it navigates.
  const otherWatch: PageWatch = { console: [], errors: [], tokens: [] };
  watchPage(other, otherWatch);
  await other.goto('/');
  await expectScreen(other, 'Home');
  await expect(screenOf(other, 'Privacy')).toHaveCount(0);
  expectCleanPage(watch);
  expectCleanPage(otherWatch);
});

test('the splash clip plays by itself, muted, while the numbers load', async ({ page, watch }) => {
  // The numbers are held back, so the splash stays while its clip is watched.
  let release = () => {};
  // The promise's executor runs at once, so release is already the real resolver when the route
  // handler starts waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/track/get-all', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expectScreen(page, 'Splash');
  const clip = screenOf(page, 'Splash').locator('video');
  // Nothing here asks the page to play it: its time moves on by itself.
  const time = () => clip.evaluate((video: HTMLVideoElement) => video.currentTime);
  await expect.poll(time, { timeout: 10_000 }).toBeGreaterThan(0);
  const first = await time();
  // A time above zero shows that the clip started; a second, different reading shows that it is
  // still moving.
  await expect.poll(time, { timeout: 10_000 }).not.toBe(first);
  expect(await clip.evaluate((video: HTMLVideoElement) => [video.muted, video.paused])).toEqual([
    true,
    false,
  ]);
  release();
  await expectScreen(page, 'Privacy');
  expectCleanPage(watch);
});
