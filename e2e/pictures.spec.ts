import type { Locator } from '@playwright/test';
import { expect, expectCleanPage, expectScreen, screenOf, test } from './fixtures';
import { expectLaidOut } from './layout';
import { FIXED_DAY, FIXED_ZONE, openSeededHome, SEEDED_NUMBERS } from './seeded';

// Pictures of the day screens on the seeded day, kept with the run's artefacts (not compared
// with anything) in the languages whose scripts and direction differ most, at a phone's size.
const LOCALES = ['en-US', 'ar-SA', 'zh-TW', 'el-GR'];

for (const locale of LOCALES) {
  test.describe(`the day screens in ${locale}`, () => {
    test.use({ locale, timezoneId: FIXED_ZONE });

    test('are pictured on a fixed day', async ({ page, watch }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone-390', 'pictured at 390×844 only');
      const language = locale.split('-')[0];
      const keep = async (name: string, route: string) => {
        const scope = screenOf(page, route).last();
        await expectLaidOut(page, scope, [SEEDED_NUMBERS[0].name]);
        const path = testInfo.outputPath(`${name}-${language}.png`);
        await page.screenshot({ path, animations: 'disabled' });
        await testInfo.attach(`${name}-${language}`, { path, contentType: 'image/png' });
      };
      const keepPopup = async (name: string, card: Locator) => {
        await expectLaidOut(page, card, [SEEDED_NUMBERS[0].name]);
        const path = testInfo.outputPath(`${name}-${language}.png`);
        await page.screenshot({ path, animations: 'disabled' });
        await testInfo.attach(`${name}-${language}`, { path, contentType: 'image/png' });
      };

      await openSeededHome(page);
      await expect(page.getByTestId('day-button')).toHaveText(FIXED_DAY.key);
      await expect(page.getByTestId('activity-row').first()).toBeVisible();
      await keep('home', 'Home');
      // The edit popup: the name and the number side by side, each in its own direction.
      await page.getByTestId('slot-1').getByRole('button').nth(1).click();
      await expect(page.getByTestId('edit-popup')).toBeVisible();
      await keepPopup('edit', page.getByTestId('edit-popup'));
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('edit-popup')).toHaveCount(0);

      await page.getByTestId('slot-1').getByRole('button').first().click();
      await expectScreen(page, 'ActivityDetails');
      await expect(page.getByTestId('activity-row').first()).toBeVisible();
      await keep('detail', 'ActivityDetails');

      await page.getByTestId('usual-hours-control').click();
      await expectScreen(page, 'Pattern');
      await expect(page.getByTestId('pattern-busiest')).toBeVisible();
      await keep('usual-hours', 'Pattern');
      await screenOf(page, 'Pattern').getByTestId('floating-button').click();
      await expectScreen(page, 'ActivityDetails');
      await screenOf(page, 'ActivityDetails').getByTestId('floating-button').click();
      await expectScreen(page, 'Home');

      await page.getByTestId('compare-control').click();
      await expectScreen(page, 'Compare');
      // The fixed clock stands on the seeded day: the screen opens on it.
      await expect(page.getByTestId('session-bar').first()).toBeVisible();
      await keep('compare', 'Compare');
      expectCleanPage(watch);
    });

    test('are pictured with no number yet, and the form that adds one', async ({
      page,
      watch,
    }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone-390', 'pictured at 390×844 only');
      const language = locale.split('-')[0];
      const keep = async (name: string, route: string) => {
        await expectLaidOut(page, screenOf(page, route).last());
        const path = testInfo.outputPath(`${name}-${language}.png`);
        await page.screenshot({ path, animations: 'disabled' });
        await testInfo.attach(`${name}-${language}`, { path, contentType: 'image/png' });
      };
      await openSeededHome(page, []);
      await expect(page.getByTestId('add-number-hint')).toBeVisible();
      await keep('home-no-number', 'Home');
      await page.getByTestId('add-number-hint').click();
      await expectScreen(page, 'AddContact');
      await page.getByTestId('code-field').fill('90');
      await page.getByTestId('number-field').fill('5321112233');
      await keep('add-number', 'AddContact');
      expectCleanPage(watch);
    });
  });
}
