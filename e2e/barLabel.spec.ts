import type { Locator, Page } from '@playwright/test';
import {
  at,
  dayOf,
  expect,
  expectCleanPage,
  expectScreen,
  openHome,
  screenOf,
  test,
  trackAndReload,
  trackNumber,
} from './fixtures';
import { expectReachable } from './layout';

// Sixty characters, as long a name as a person is likely to type.
const LONG_NAME = 'Maximiliana Konstantinopoulou-Wojciechowska de la Fuente Ruiz';
const MINUTE = 60_000;
const DAY = dayOf(-1);

const WORDS = {
  'en-US': {
    times: '09:00:00 to 09:30:00',
    length: 'Online for 30 min',
    other: '20:00:00 to 20:05:00',
  },
  ar: {
    times: 'من 09:00:00 إلى 09:30:00',
    length: 'متصل لمدة 30 د',
    other: 'من 20:00:00 إلى 20:05:00',
  },
} as const;

/** The label lies wholly inside the part of the chart the scroll view shows. */
async function expectInsideChart(page: Page, label: Locator) {
  const chart = await page.getByTestId('compare-scroll').boundingBox();
  const box = await label.boundingBox();
  expect(chart && box).toBeTruthy();
  if (!chart || !box) return;
  expect(box.x).toBeGreaterThanOrEqual(chart.x);
  expect(box.y).toBeGreaterThanOrEqual(chart.y);
  expect(box.x + box.width).toBeLessThanOrEqual(chart.x + chart.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(chart.y + chart.height + 0.5);
}

for (const [locale, words] of Object.entries(WORDS)) {
  test.describe(`a bar's label in ${locale}`, () => {
    test.use({ locale });

    test('a tap shows its times beside it; the same bar again or the chart hides it', async ({
      page,
      watch,
      seed,
      hasTouch,
    }) => {
      // A finger on the phones and the tablet, the mouse on the desktop.
      const press = (target: Locator) => (hasTouch ? target.tap() : target.click());
      const first = { gsmNumber: seed.number(), name: LONG_NAME };
      const second = { gsmNumber: seed.number(), name: 'Bora' };
      await openHome(page);
      await trackNumber(page, watch, first);
      await trackAndReload(page, watch, second);
      await seed.sessions(first.gsmNumber, [
        { start: at(-1, '09:00'), end: at(-1, '09:30') },
        { start: at(-1, '14:00'), end: at(-1, '14:20') },
      ]);
      await seed.sessions(second.gsmNumber, [
        { start: at(-1, '09:10'), end: at(-1, '09:40') },
        { start: at(-1, '20:00'), end: at(-1, '20:00') + 5 * MINUTE },
      ]);

      await page.getByTestId('compare-control').click();
      await expectScreen(page, 'Compare');
      const asked = page.waitForResponse((r) => r.url().includes(`date=${DAY.key}`));
      await page.getByTestId('compare-day-button').click();
      await page.getByTestId('date-picker-input').fill(DAY.input);
      await asked;
      await expect(page.getByTestId('session-bar')).toHaveCount(4);

      const label = page.getByTestId('bar-label');
      const firstBars = page.getByTestId('first-bars').getByTestId('bar-target');
      const secondBars = page.getByTestId('second-bars').getByTestId('bar-target');
      await expect(firstBars).toHaveCount(2);
      // Small bars still take a fingertip's touch, none overlapping another.
      await expectReachable(page, screenOf(page, 'Compare').last());

      // The session's own times, as the day's list gives them.
      await press(firstBars.first());
      await expect(label).toContainText(words.times);
      await expect(label).toContainText(words.length);
      await expectInsideChart(page, label);
      // Beside the bar, toward the middle of the chart.
      const bar = await page
        .getByTestId('first-bars')
        .getByTestId('session-bar')
        .first()
        .boundingBox();
      const box = await label.boundingBox();
      expect(box!.x).toBeGreaterThan(bar!.x + bar!.width);
      await expectReachable(page, screenOf(page, 'Compare').last());

      await press(firstBars.first());
      await expect(label).toHaveCount(0);

      // The second number's evening bar: its label stands to the bar's left.
      await secondBars.last().scrollIntoViewIfNeeded();
      await press(secondBars.last());
      await expect(label).toContainText(words.other);
      await expectInsideChart(page, label);
      const otherBar = await page
        .getByTestId('second-bars')
        .getByTestId('session-bar')
        .last()
        .boundingBox();
      const otherBox = await label.boundingBox();
      expect(otherBox!.x + otherBox!.width).toBeLessThan(otherBar!.x);

      // A tap on the chart between the columns hides it.
      const chart = (await page.getByTestId('compare-scroll').boundingBox())!;
      const [x, y] = [chart.x + chart.width / 2, chart.y + 10];
      await (hasTouch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
      await expect(label).toHaveCount(0);
      expectCleanPage(watch);
    });
  });
}
