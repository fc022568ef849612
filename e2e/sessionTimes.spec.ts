import type { Locator, Page } from '@playwright/test';
import {
  at,
  dayKeyOf,
  dayOf,
  E2E_NOW,
  expect,
  expectCleanPage,
  expectScreen,
  openHome,
  pickDay,
  test,
  trackAndReload,
  trackNumber,
} from './fixtures';

const DAY = dayOf(-1);
const STEP_MS = 10 * 60_000;
// The ruler picture's step line lies this many points above the bottom of its tick row, level
// with the label's figures (scripts/make-images.mjs draws it 10 points from the top, then the
// columns turn or mirror it).
const LINE_ABOVE_ROW_BOTTOM = 10;

const minutesOfDay = (ms: number) => (ms - DAY.start) / 60_000;

/** The angle, clockwise from 12 o'clock, of the rim point `x y` in a sector's path data. */
function angleOf(x: number, y: number): number {
  const degrees = (Math.atan2(x, -y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** A sector's start and end angles, read back from the path the dial drew. */
async function sectorAngles(sector: Locator): Promise<[number, number]> {
  const d = (await sector.getAttribute('d')) ?? '';
  const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  // M0 0 L x0 y0 A r r 0 large 1 x1 y1 Z
  const [, , x0, y0, , , , , , x1, y1] = numbers;
  return [angleOf(x0, y0), angleOf(x1, y1)];
}

/**
 * Where on the page (its y in CSS pixels) a time of day `minutes` after midnight falls by the
 * left column's tick lines, read between the two lines around it.
 */
async function tickY(page: Page, minutes: number): Promise<number> {
  const lines = await page
    .getByTestId('compare-timeline')
    .getByTestId('time-tick')
    .evaluateAll(
      (rows, above) => rows.map((row) => row.getBoundingClientRect().bottom - (above as number)),
      LINE_ABOVE_ROW_BOTTOM,
    );
  // Both columns' rows: the left column's come first.
  const left = lines.slice(0, lines.length / 2);
  const step = STEP_MS / 60_000;
  const i = Math.min(Math.floor(minutes / step), left.length - 2);
  return left[i] + ((minutes - i * step) / step) * (left[i + 1] - left[i]);
}

test.describe('one session, the same start and end on every screen', () => {
  test('listed, dialled, drawn against the ticks and labelled at its own times', async ({
    page,
    watch,
    seed,
    hasTouch,
  }) => {
    const first = { gsmNumber: seed.number(), name: 'Ayla' };
    const second = { gsmNumber: seed.number(), name: 'Bora' };
    await openHome(page);
    await trackNumber(page, watch, first);
    await trackAndReload(page, watch, second);
    const start = at(-1, '07:32');
    const end = at(-1, '07:52');
    await seed.sessions(first.gsmNumber, [{ start, end }]);
    // The second number's session runs past midnight: it stays on the day it began.
    const late = at(-1, '23:40');
    await seed.sessions(second.gsmNumber, [{ start: late, end: late + 30 * 60_000 }]);

    // Listed: the row of that day.
    await pickDay(page, 'day-button', DAY.input);
    const row = page.getByTestId('activity-row').filter({ hasText: first.name });
    await expect(row).toContainText('07:32:00');
    await expect(row).toContainText('07:52:00');

    // Dialled: 07:32 and 07:52 lie at 226° and 236° of the twelve-hour dial.
    await page.getByTestId('slot-1').getByLabel('Show activity details').click();
    await expectScreen(page, 'ActivityDetails');
    await pickDay(page, 'detail-day-button', DAY.input);
    const sector = page.getByTestId('dial-sector');
    await expect(sector).toHaveCount(1);
    const [from, to] = await sectorAngles(sector);
    expect(from).toBeCloseTo(226, 2);
    expect(to).toBeCloseTo(236, 2);
    await page.goBack();
    await expectScreen(page, 'Home');

    // Drawn and labelled on the comparison.
    await page.getByTestId('compare-control').click();
    await expectScreen(page, 'Compare');
    await pickDay(page, 'compare-day-button', DAY.input);
    const bar = page.getByTestId('first-bars').getByTestId('session-bar');
    await expect(bar).toHaveCount(1);
    await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    await bar.scrollIntoViewIfNeeded();
    const box = (await bar.boundingBox())!;
    expect(Math.abs(box.y - (await tickY(page, minutesOfDay(start))))).toBeLessThanOrEqual(1);
    expect(
      Math.abs(box.y + box.height - (await tickY(page, minutesOfDay(end)))),
    ).toBeLessThanOrEqual(1);

    // The late session starts at 23:40's place and reaches 10 minutes below the last tick.
    const lateBar = page.getByTestId('second-bars').getByTestId('session-bar');
    await lateBar.scrollIntoViewIfNeeded();
    const lateBox = (await lateBar.boundingBox())!;
    expect(Math.abs(lateBox.y - (await tickY(page, 23 * 60 + 40)))).toBeLessThanOrEqual(1);
    expect(
      Math.abs(lateBox.y + lateBox.height - (await tickY(page, 24 * 60 + 10))),
    ).toBeLessThanOrEqual(1);

    await bar.scrollIntoViewIfNeeded();
    const target = page.getByTestId('first-bars').getByTestId('bar-target');
    await (hasTouch ? target.tap() : target.click());
    await expect(page.getByTestId('bar-label')).toContainText('07:32:00 to 07:52:00');
    await expect(page.getByTestId('bar-label')).toContainText('20 min');
    expectCleanPage(watch);
  });
});

/**
 * An instant of the page's clock off a whole minute, at or before the run's (so the backend,
 * which started there, is never behind it), with a minute before it on the same day.
 */
function offTheMinute(): number {
  let t = E2E_NOW - 37_000;
  if (t % 60_000 === 0) t -= 1_000;
  while (dayKeyOf(t - 2 * 60_000) !== dayKeyOf(t)) t -= 2 * 60_000;
  return t;
}

test.describe("an open session's minutes", () => {
  const now = offTheMinute();
  test.use({ now });

  test('read as the whole minutes since it began, on Home, the day screen and the dial', async ({
    page,
    watch,
    seed,
  }) => {
    const first = { gsmNumber: seed.number(), name: 'Ayla' };
    const second = { gsmNumber: seed.number(), name: 'Bora' };
    await openHome(page);
    await trackNumber(page, watch, first);
    await trackNumber(page, watch, second);
    // Sixty seconds make a minute; fifty-nine do not.
    await seed.sessions(first.gsmNumber, [{ start: now - 60_000, end: null }]);
    await seed.sessions(second.gsmNumber, [{ start: now - 59_000, end: null }]);
    await page.reload();
    await expectScreen(page, 'Home', 30_000);

    const running = (name: string) =>
      page
        .getByTestId('activity-row')
        .filter({ hasText: name })
        .getByTestId('activity-row-running');
    await expect(running(first.name)).toHaveText('1 min');
    await expect(running(second.name)).toHaveText('under 1 min');

    await page.getByTestId('slot-1').getByLabel('Show activity details').click();
    await expectScreen(page, 'ActivityDetails');
    await page
      .getByText(new Date(now - 60_000).getHours() < 12 ? 'AM' : 'PM', { exact: true })
      .click();
    await expect(running(first.name)).toHaveText('1 min');
    await expect(page.getByTestId('day-summary-day')).toHaveText('Whole day: 1 session · 1 min');
    await expect(
      page.getByLabel('Clock dial: 1 session, 1 min online in this half of the day'),
    ).toBeVisible();
    expectCleanPage(watch);
  });
});
