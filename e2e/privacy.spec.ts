import fs from 'node:fs';
import path from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import {
  acceptButton,
  expect,
  expectCleanPage,
  expectScreen,
  openHome,
  screenOf,
  test,
} from './fixtures';

// The privacy policy can be read again at any time after the first run: from Home, from the
// add-number form's agreement line, and at the /privacy address.

const SHOTS = process.env.E2E_SHOTS_DIR;

/** Keeps a picture of the page for a person to look at, when a folder for them is given. */
async function look(page: Page, info: TestInfo, name: string): Promise<void> {
  if (!SHOTS) return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({
    path: path.join(SHOTS, `${info.project.name}-${name}.png`),
    animations: 'disabled',
  });
}

const reading = (page: Page) => screenOf(page, 'Privacy').last();

/** The policy opened to read: the document and a way back, no consent button. */
async function expectReading(page: Page): Promise<void> {
  await expectScreen(page, 'Privacy');
  await expect(reading(page).getByTestId('floating-button')).toBeVisible();
  await expect(acceptButton(page)).toHaveCount(0);
}

test('Home opens the policy to read, and back returns to the same Home', async ({
  page,
  watch,
}, info) => {
  await openHome(page);
  await look(page, info, 'home');
  await page.getByTestId('privacy-entry').click();
  await expectReading(page);
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(reading(page).getByText('Privacy Policy', { exact: true })).toBeVisible();
  await look(page, info, 'policy-reading');
  await reading(page).getByTestId('floating-button').click();
  await expectScreen(page, 'Home');
  await expect(screenOf(page, 'Privacy')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  // The browser's own back leads there too.
  await page.getByRole('button', { name: 'Privacy policy and ad choices' }).click();
  await expectReading(page);
  await page.goBack();
  await expectScreen(page, 'Home');
  await expect(screenOf(page, 'Privacy')).toHaveCount(0);
  expectCleanPage(watch);
});

test.describe('the /privacy address', () => {
  test('after consent, opens the policy to read above Home once the start-up ends', async ({
    page,
    watch,
  }) => {
    await openHome(page);
    await page.goto('/privacy');
    await expectScreen(page, 'Splash');
    await expectReading(page);
    await expect(page).toHaveURL(/\/privacy$/);
    await reading(page).getByTestId('floating-button').click();
    await expectScreen(page, 'Home');
    await expect(page).toHaveURL(/\/$/);
    expectCleanPage(watch);
  });

  test('on a first run, asks for consent there, and then goes on to Home', async ({ page }) => {
    await page.goto('/privacy');
    await expectScreen(page, 'Privacy', 30_000);
    await acceptButton(page).click();
    await expectScreen(page, 'Home');
    await expect(screenOf(page, 'Privacy')).toHaveCount(0);
  });
});

test("the add-number form's agreement line opens the policy; back returns to the form as typed", async ({
  page,
  watch,
}) => {
  await openHome(page);
  await page.getByTestId('slot-1').getByRole('button').click();
  await expectScreen(page, 'AddContact');
  const name = page.getByPlaceholder('Name');
  await name.fill('Ayla');
  await page.getByTestId('eula-link').click();
  await expectReading(page);
  await reading(page).getByTestId('floating-button').click();
  await expectScreen(page, 'AddContact');
  await expect(name).toHaveValue('Ayla');
  expectCleanPage(watch);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the entry and the policy read right to left, the back arrow at the start of the line', async ({
    page,
    watch,
  }, info) => {
    await openHome(page);
    const entry = page.getByTestId('privacy-entry');
    await expect(entry).toHaveAttribute('aria-label', 'سياسة الخصوصية وخيارات الإعلانات');
    await look(page, info, 'home-ar');
    await entry.click();
    await expectReading(page);
    const arrow = await reading(page).getByTestId('floating-button').boundingBox();
    const width = page.viewportSize()!.width;
    expect(arrow!.x).toBeGreaterThan(width / 2);
    await look(page, info, 'policy-reading-ar');
    await reading(page).getByTestId('floating-button').click();
    await expectScreen(page, 'Home');
    expectCleanPage(watch);
  });
});
