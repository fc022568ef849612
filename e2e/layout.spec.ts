import type { Locator, Page, TestInfo } from '@playwright/test';
import {
  acceptButton,
  at,
  companionDays,
  type Day,
  dayOf,
  expect,
  expectCleanPage,
  expectScreen,
  formDigitsOf,
  hardDays,
  openHome,
  screenOf,
  test,
  trackNumber,
} from './fixtures';
import { expectLaidOut, expectReachable } from './layout';
import { stringTables, type LanguageCode } from '../src/localization/stringTables';

// One browser locale per string table.
const LOCALES = [
  'en-US',
  'ar-SA',
  'zh-TW',
  'de-DE',
  'el-GR',
  'es-ES',
  'fr-FR',
  'hi-IN',
  'id-ID',
  'ku-TR',
  'pt-BR',
  'ru-RU',
  'th-TH',
  'tr-TR',
];

// Sixty characters, as long a name as a person is likely to type.
const LONG_NAME =
  process.env.LAYOUT_NAME ?? 'Maximiliana Konstantinopoulou-Wojciechowska de la Fuente Ruiz';

type Look = (name: string, scope: Locator, keep?: boolean) => Promise<void>;

/** The texts that may end in an ellipsis: the long name, and a row's caption beside it. */
function cutTexts(language: string): string[] {
  const table = stringTables[(language === 'el' ? 'gr' : language) as LanguageCode];
  return [LONG_NAME, table.activity.status.time];
}

/**
 * Checks a screen or popup with `expectLaidOut`. Pictures of consent and Home in each language
 * (`keep`) stay with the run's artefacts, not compared with anything; E2E_ALL_PICTURES=1 keeps
 * one of every step.
 */
function lookerFor(page: Page, testInfo: TestInfo, language: string): Look {
  return async (name, scope, keep = false) => {
    if (keep || process.env.E2E_ALL_PICTURES) {
      const path = testInfo.outputPath(`${name}-${language}.png`);
      await page.screenshot({ path, animations: 'disabled' });
      if (keep) await testInfo.attach(`${name}-${language}`, { path, contentType: 'image/png' });
    }
    await expectLaidOut(page, scope, cutTexts(language));
    await expectReachable(page, scope);
  };
}

/** Two boxes on one line keep at least 8 points between them (a heading and a control beside it). */
async function expectApart(a: Locator, b: Locator): Promise<void> {
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) throw new Error('not drawn');
  const sameLine = Math.min(one.y + one.height, two.y + two.height) - Math.max(one.y, two.y) > 1;
  if (!sameLine) return;
  const gap = Math.max(two.x - (one.x + one.width), one.x - (two.x + two.width));
  expect(gap, 'room between the two').toBeGreaterThanOrEqual(8);
}

/** Opens the day picker behind `button`, checks its card (once), and picks `day` in it. */
async function pickDayIn(page: Page, look: Look, button: string, day: Day, check = true) {
  await page.getByTestId(button).click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  if (check) await look(`picker-${button}`, picker);
  const asked = page.waitForResponse((r) => r.url().includes(`date=${day.key}`));
  await page.getByTestId('date-picker-input').fill(day.input);
  await expect(picker).toHaveCount(0);
  await asked;
}

// The seeded days (see `hardDays`): yesterday many short sessions, two days back sessions over
// an hour and one across midnight, three days back a total under a minute with an empty morning,
// today a session still open.
const MANY_SHORT = dayOf(-1);
const LONG = dayOf(-2);
const UNDER_A_MINUTE = dayOf(-3);

for (const locale of LOCALES) {
  test.describe(`every screen and popup in ${locale}`, () => {
    test.use({ locale });

    test('fits the window', async ({ page, watch, seed }, testInfo) => {
      const first = { gsmNumber: seed.number(), name: LONG_NAME };
      const second = { gsmNumber: seed.number(), name: 'Bora' };
      const look = lookerFor(page, testInfo, locale.split('-')[0]);
      const screen = (route: string) => screenOf(page, route).last();

      // The splash waits for the numbers: held back, they keep it showing while it is checked.
      let releaseNumbers = () => {};
      const numbersHeld = new Promise<void>((resolve) => (releaseNumbers = resolve));
      await page.route('**/api/track/get-all', async (route) => {
        await numbersHeld;
        await route.continue();
      });
      await page.goto('/');
      await expectScreen(page, 'Splash');
      // The clip covers the window whatever its own size.
      await expect
        .poll(() => screen('Splash').locator('video').boundingBox())
        .toEqual({ x: 0, y: 0, ...page.viewportSize() });
      await look('splash', screen('Splash'));
      releaseNumbers();

      await expectScreen(page, 'Privacy');
      await expect(acceptButton(page)).toBeVisible();
      await look('consent', screen('Privacy'), true);
      await acceptButton(page).click();
      await expectScreen(page, 'Home');
      // With no number tracked there is no day yet: only the way to add one.
      await expect(page.getByTestId('add-number-hint')).toBeVisible();
      for (const absent of ['empty-activity-list', 'day-button', 'tab-0']) {
        await expect(page.getByTestId(absent)).toHaveCount(0);
      }
      await look('home-empty', screen('Home'));

      await page.getByTestId('slot-1').getByRole('button').click();
      await expectScreen(page, 'AddContact');
      // Screens may load on demand: check once the form is drawn.
      await expect(page.getByTestId('track-button')).toBeVisible();
      await look('add-number', screen('AddContact'));
      await page.getByTestId('name-field').fill(LONG_NAME);
      await page.getByTestId('code-field').fill(formDigitsOf(first.gsmNumber).code);
      await page.getByTestId('number-field').fill(formDigitsOf(first.gsmNumber).number);
      await page.getByTestId('track-button').click();
      const success = page.getByTestId('success-popup');
      await expect(success).toBeVisible();
      await look('added', success);
      await success.getByRole('button').click();
      await expectScreen(page, 'Home');

      await trackNumber(page, watch, second);
      await seed.sessions(first.gsmNumber, hardDays());
      await seed.sessions(second.gsmNumber, companionDays());
      await page.reload();
      await expectScreen(page, 'Home', 30_000);
      await expect(page.getByTestId('compare-control')).toBeVisible();
      // Today: the session still open.
      await expect(page.getByTestId('activity-row')).toHaveCount(1);
      await look('home-today', screen('Home'));
      await pickDayIn(page, look, 'day-button', MANY_SHORT);
      await expect.poll(() => page.getByTestId('activity-row').count()).toBeGreaterThan(1);
      await look('home', screen('Home'), true);
      await expectApart(page.getByRole('heading').first(), page.getByTestId('compare-control'));

      await page.getByTestId('slot-1').getByRole('button').nth(1).click();
      const edit = page.getByTestId('edit-popup');
      await expect(edit).toBeVisible();
      await expect(edit.getByTestId('edit-popup-number')).toContainText(LONG_NAME);
      await expect(edit.getByTestId('edit-popup-number')).toContainText(`+${first.gsmNumber}`);
      await look('edit', edit);
      await edit.getByRole('button').last().click();
      const warning = page.getByTestId('delete-warning');
      await expect(warning).toBeVisible();
      await look('delete-warning', warning);
      await warning.getByRole('button').last().click();
      await expect(warning).toHaveCount(0);

      await page.getByTestId('slot-1').getByRole('button').first().click();
      await expectScreen(page, 'ActivityDetails');
      const detail = screen('ActivityDetails');
      const rows = detail.getByTestId('activity-row');
      // Each step shows another count of rows, so each check sees the step's own day and half.
      await pickDayIn(page, look, 'detail-day-button', LONG);
      await expect(rows).toHaveCount(1);
      await expect(detail.getByTestId('detail-name')).toHaveText(LONG_NAME);
      await look('detail-long-am', detail);
      await detail.getByText('PM', { exact: true }).click();
      await expect(rows).toHaveCount(3);
      await look('detail-long-pm', detail);
      await pickDayIn(page, look, 'detail-day-button', UNDER_A_MINUTE, false);
      await expect(rows).toHaveCount(1);
      await look('detail-under-a-minute', detail);
      await detail.getByText('AM', { exact: true }).click();
      await expect(rows).toHaveCount(0);
      await look('detail-empty-half', detail);
      await page.getByTestId('usual-hours-control').click();
      await expectScreen(page, 'Pattern');
      await expect(page.getByTestId('pattern-busiest')).toBeVisible();
      await expect(page.locator('[data-testid="pattern-cell"][data-state="loading"]')).toHaveCount(
        0,
      );
      await look('usual-hours', screen('Pattern'));
      await screen('Pattern').getByTestId('floating-button').click();
      await expectScreen(page, 'ActivityDetails');
      await page.getByTestId('floating-button').click();
      await expectScreen(page, 'Home');

      await page.getByTestId('compare-control').click();
      await expectScreen(page, 'Compare');
      await pickDayIn(page, look, 'compare-day-button', LONG);
      await expect(page.getByTestId('session-bar').first()).toBeVisible();
      await look('compare', screen('Compare'));
      await page.getByTestId('explanation-button').click();
      const explanation = page.getByTestId('explanation-popup');
      await expect(explanation).toBeVisible();
      await look('explanation', explanation);

      expectCleanPage(watch);
    });
  });
}

test('the compare ruler stands in one straight line on each side, clear of the edges', async ({
  page,
  watch,
}) => {
  await openHome(page);
  const token = watch.tokens[watch.tokens.length - 1];
  for (const contact of [
    { gsmNumber: '905321112233', name: 'Ayla' },
    { gsmNumber: '447700900123', name: 'Bora' },
  ]) {
    await page.request.post('/api/track/create', {
      headers: { Authorization: `Bearer ${token}` },
      data: contact,
    });
  }
  await page.reload();
  await expectScreen(page, 'Home', 30_000);
  await page.getByTestId('compare-control').click();
  await expectScreen(page, 'Compare');
  const ticks = page.getByTestId('time-tick');
  await expect(ticks).toHaveCount(2 * 145);
  const columns = await page.getByTestId('tick-ruler').evaluateAll((rulers) => {
    const half = rulers.length / 2;
    const lefts = (list: Element[]) => [
      ...new Set(list.map((r) => Math.round(r.getBoundingClientRect().left))),
    ];
    return { left: lefts(rulers.slice(0, half)), right: lefts(rulers.slice(half)) };
  });
  expect(columns.left).toHaveLength(1);
  expect(columns.right).toHaveLength(1);
  const sides = await ticks.evaluateAll((rows) => ({
    left: Math.min(...rows.map((r) => r.getBoundingClientRect().left)),
    right: Math.max(...rows.map((r) => r.getBoundingClientRect().right)),
  }));
  const width = page.viewportSize()?.width ?? 0;
  expect(sides.left).toBeGreaterThanOrEqual(16);
  expect(sides.right).toBeLessThanOrEqual(width - 16);
  expectCleanPage(watch);
});

// The longest status words: an open session's row keeps its times whole beside them.
for (const locale of ['tr-TR', 'hi-IN', 'el-GR']) {
  test.describe(`an open session in ${locale}`, () => {
    test.use({ locale });

    test('fits its row beside a long name', async ({ page, watch, seed, now }) => {
      await openHome(page);
      const gsmNumber = seed.number();
      await trackNumber(page, watch, { gsmNumber, name: LONG_NAME });
      // Today's list starts with a session still open, since a minute or since midnight.
      const start = Math.max(at(0, '00:00'), now - 60_000);
      await seed.sessions(gsmNumber, [{ start, end: null }]);
      await page.reload();
      await expectScreen(page, 'Home', 30_000);
      await expect(page.getByTestId('activity-row')).toHaveCount(1);
      await expectLaidOut(page, screenOf(page, 'Home'), [LONG_NAME]);
      expectCleanPage(watch);
    });
  });
}
