/*
 * Walks through Home, a number's details, its usual hours and the comparison once per locale, and
 * attaches a screenshot of each to the run. The clock, the zone and the tracking replies are
 * fixed, so the figures shown do not vary with the run's date. Each picture is taken by keep,
 * which checks the layout first, so a screen that fails that check leaves no picture here.
 */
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
      // Only the language part goes into the picture names (zh-TW gives zh), so two locales of one
      // language would share names.
      const language = locale.split('-')[0];
      const keep = async (name: string, route: string) => {
        const scope = screenOf(page, route).last();
        await expectLaidOut(page, scope, [SEEDED_NUMBERS[0].name]);
        const path = testInfo.outputPath(`${name}-${language}.png`);
        // Finite animations are run to their end and endless ones reset, so the picture doesn't
        // catch one midway.
        await page.screenshot({ path, animations: 'disabled' });
        await testInfo.attach(`${name}-${language}`, { path, contentType: 'image/png' });
      };

      await openSeededHome(page);
      await expect(page.getByTestId('day-button')).toHaveText(FIXED_DAY.key);
      await expect(page.getByTestId('activity-row').first()).toBeVisible();
      await keep('home', 'Home');

      await page.getByTestId('slot-1').getByRole('button').first().click();
      await expectScreen(page, 'ActivityDetails');
      await expect(page.getByTestId('activity-row').first()).toBeVisible();
      await keep('detail', 'ActivityDetails');

      await page.getByTestId('usual-hours-control').click();
      await expectScreen(page, 'Pattern');
      await expect(page.getByTestId('pattern-busiest')).toBeVisible();
      await keep('usual-hours', 'Pattern');
      // Each click is scoped to its own screen because both have a floating-button; the two steps
      // back lead to Home, where the comparison is opened.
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
  });
}
