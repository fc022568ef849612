/*
 * Checks the two views of recorded sessions: one number on a clock dial, and two numbers side by
 * side on a timeline. Expected counts are not written down but worked out from the backend's own
 * reply, or from the seeded sessions, and then compared with what is drawn. Waits for a reply are
 * set up before the action that causes it, and request counters show which actions load again. The
 * first group seeds fresh numbers for each test; the last one uses a fixed day in a fixed zone.
 */
import type { Request } from '@playwright/test';
import { overlapsOf, totalLength } from '../src/screens/compare/overlaps';
import {
  companionDays,
  type Contact,
  dayOf,
  expect,
  expectCleanPage,
  expectScreen,
  hardDays,
  openHome,
  pathOf,
  pickDay,
  screenOf,
  test,
  trackNumber,
} from './fixtures';
import { FIXED_DAY, FIXED_ZONE, openSeededHome, seededSessions } from './seeded';

// Each test's own numbers, so that no other test's sessions reach them.
let FIRST: Contact;
/**
 * Assigned anew in beforeEach, so they hold nothing usable while the file is being loaded.
 */
let SECOND: Contact;

/**
 * The part of a session the tests read: its start in milliseconds, and a length that may be
 * missing, null or zero.
 */
interface Session {
  ts: number;
  sessionLength?: number | null;
}

/**
 * Compares the path alone, so the query may vary; the tests read the query separately.
 */
const isDay = (r: Request) => pathOf(r) === '/api/track/get-contact-activities';
const isCompare = (r: Request) => pathOf(r) === '/api/track/get-compared-activities';

/**
 * Judged by the start, in the runner's zone: 11:59 is AM and 12:00 is PM, and a session running
 * past noon counts for the morning.
 */
const halfOf = (ts: number) => (new Date(ts).getHours() < 12 ? 'AM' : 'PM');

test.describe('one number on the dial, two side by side', () => {
  test.beforeEach(async ({ page, watch, seed }) => {
    FIRST = { gsmNumber: seed.number(), name: 'Ayla' };
    SECOND = { gsmNumber: seed.number(), name: 'Bora' };
    // Comes first, because registering a number needs the token the page obtains on opening.
    await openHome(page);
    await trackNumber(page, watch, FIRST);
    await trackNumber(page, watch, SECOND);
    await seed.sessions(FIRST.gsmNumber, hardDays());
    await seed.sessions(SECOND.gsmNumber, companionDays());
    // A new start loads the numbers just added.
    await page.reload();
    await expectScreen(page, 'Home', 30_000);
    await expect(page.getByText(FIRST.name).first()).toBeVisible();
    await expect(page.getByText(SECOND.name).first()).toBeVisible();
  });

  test("a number's day on the clock dial, one half at a time", async ({ page, watch }) => {
    // Today's answer must be in before another day is asked for, or it could land last.
    const firstLoad = page.waitForResponse((r) => isDay(r.request()));
    await page.getByTestId('slot-1').getByLabel('Show activity details').click();
    await expectScreen(page, 'ActivityDetails');
    const query = new URL((await firstLoad).request().url()).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      gsmNumber: FIRST.gsmNumber,
      page: '0',
      max: '99999999',
    });

    // Yesterday's sessions fall in both halves.
    const day = dayOf(-1);
    // Matches on the day key as well, so a late answer for today is not taken for yesterday's.
    const reply = page.waitForResponse((r) => isDay(r.request()) && r.url().includes(day.key));
    await pickDay(page, 'detail-day-button', day.input);
    const sessions = ((await (await reply).json()) as { data: Session[] }).data;
    await expect(page.getByTestId('detail-day-button')).toHaveText(day.key);

    const count = (half: 'AM' | 'PM') => sessions.filter((s) => halfOf(s.ts) === half);
    // Sessions without a length count for the half but get no arc: a length of null is read as 0
    // and filtered out.
    const drawn = (half: 'AM' | 'PM') =>
      count(half).filter((s) => (s.sessionLength ?? 0) > 0).length;
    const detail = screenOf(page, 'ActivityDetails');
    const dial = detail.getByTestId('clock-dial');
    // Home stays mounted below with rows of its own.
    const rows = detail.getByTestId('activity-row');

    // The dial opens on the morning half, so no press is needed before this count.
    await expect(dial.locator('path')).toHaveCount(drawn('AM'));
    // Without sessions in both halves, the counts would also match an empty dial.
    expect(drawn('AM')).toBeGreaterThan(0);
    expect(drawn('PM')).toBeGreaterThan(0);
    await expect(dial).toHaveAttribute(
      'aria-label',
      new RegExp(`^Clock dial: ${drawn('AM')} sessions`),
    );
    if (count('AM').length > 0) await expect(rows.first()).toBeVisible();

    // Counting starts after the day has loaded. Switching halves must work from the sessions
    // already there, so it stays at 0.
    let requests = 0;
    page.on('request', (r) => {
      if (isDay(r)) requests += 1;
    });
    await detail.getByText('PM', { exact: true }).click();
    await expect(dial.locator('path')).toHaveCount(drawn('PM'));
    if (count('PM').length > 0) await expect(rows.first()).toBeVisible();
    await detail.getByText('AM', { exact: true }).click();
    await expect(dial.locator('path')).toHaveCount(drawn('AM'));
    expect(requests).toBe(0);

    await page.getByTestId('floating-button').click();
    await expectScreen(page, 'Home');
    await expect(screenOf(page, 'ActivityDetails')).toHaveCount(0);
    expectCleanPage(watch);
  });

  test('two numbers on the timeline: zoom, and the explanation with the common time', async ({
    page,
    watch,
  }) => {
    // Collects the query of every comparison request; the listener must be in place before the
    // screen opens, or the first would be lost.
    const compares: URLSearchParams[] = [];
    page.on('request', (r) => {
      if (isCompare(r)) compares.push(new URL(r.url()).searchParams);
    });
    const firstResult = page.waitForResponse((r) => isCompare(r.request()));
    await page.getByTestId('compare-control').click();
    await expectScreen(page, 'Compare');
    await firstResult;
    await expect.poll(() => compares.length).toBe(1);
    // The order matters: slot 1's number is the first column, slot 2's the second.
    expect(compares[0].get('firstGsmNumber')).toBe(FIRST.gsmNumber);
    expect(compares[0].get('secondGsmNumber')).toBe(SECOND.gsmNumber);

    // Two days back both numbers were online, some of the time together.
    const day = dayOf(-2);
    const reply = page.waitForResponse((r) => isCompare(r.request()) && r.url().includes(day.key));
    await pickDay(page, 'compare-day-button', day.input);
    const result = (
      (await (await reply).json()) as {
        data: { firstContactActivities: Session[]; secondContactActivities: Session[] };
      }
    ).data;
    // Only sessions with a length above zero become bars, as on the dial.
    const bars = (list: Session[]) => list.filter((s) => (s.sessionLength ?? 0) > 0).length;

    await expect(page.getByTestId('first-tag')).toHaveText(FIRST.name);
    await expect(page.getByTestId('second-tag')).toHaveText(SECOND.name);
    const firstBars = page.getByTestId('first-bars').getByTestId('session-bar');
    const secondBars = page.getByTestId('second-bars').getByTestId('session-bar');
    await expect(firstBars).toHaveCount(bars(result.firstContactActivities));
    await expect(secondBars).toHaveCount(bars(result.secondContactActivities));
    expect(bars(result.firstContactActivities)).toBeGreaterThan(0);
    // Makes sure the chosen day has common time, so the explanation below has overlaps to show.
    expect(overlapsOf(result.firstContactActivities, result.secondContactActivities)).not.toEqual(
      [],
    );
    // Bars take their height from the measured timeline.
    await expect
      .poll(async () => (await firstBars.first().boundingBox())?.height ?? 0)
      .toBeGreaterThan(0);

    const ticks = page.getByTestId('time-tick');
    // Opens with 290 ticks. One press in gives 578; the first press out returns to the opening
    // level, the second goes below it to 98.
    await expect(ticks).toHaveCount(2 * 145);
    await page.getByLabel('Zoom in', { exact: true }).click();
    await expect(ticks).toHaveCount(2 * 289);
    await page.getByLabel('Zoom out', { exact: true }).click();
    await page.getByLabel('Zoom out', { exact: true }).click();
    await expect(ticks).toHaveCount(2 * 49);
    // One request on opening, one for the picked day and one for each of the three zoom presses
    // make five.
    await expect.poll(() => compares.length).toBe(5);
    // The opening request is left out, as it came before the day was picked. The zoom presses must
    // keep the picked day instead of falling back to the opening one.
    expect(compares.slice(1).map((q) => q.get('date'))).toEqual([
      day.key,
      day.key,
      day.key,
      day.key,
    ]);

    await page.getByRole('button', { name: 'How is the chart interpreted?' }).click();
    const popup = page.getByTestId('explanation-popup');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('Each column is one number');
    const together = overlapsOf(result.firstContactActivities, result.secondContactActivities);
    if (together.length === 0) {
      await expect(popup).toContainText('never online at the same time');
    } else {
      await expect(popup.getByTestId('overlap-row')).toHaveCount(together.length);
      // The total reads as the day's other totals do: "1 h 5 min", "25 min", "under 1 min".
      const ms = totalLength(together);
      // Whole minutes, rounded down: 3,900,000 ms is 65 and reads "1 h 5 min", while 59,999 ms is
      // 0 and reads "under 1 min".
      const minutes = Math.floor(ms / 60_000);
      const text =
        minutes === 0
          ? 'under 1 min'
          : minutes < 60
            ? `${minutes} min`
            : `${Math.floor(minutes / 60)} h ${minutes % 60} min`;
      await expect(popup.getByTestId('overlap-total')).toHaveText(`Total: ${text}`);
    }
    await popup.getByLabel('Close').click();
    await expect(popup).toHaveCount(0);
    expectCleanPage(watch);
  });
});

test.describe('the comparison of a fixed day', () => {
  // Seeded times are tied to this zone; in another, the bars would stand at other hours.
  test.use({ timezoneId: FIXED_ZONE });

  test('opens on the first session, bands the times both were online, and keeps a phone’s width', async ({
    page,
    watch,
  }) => {
    await openSeededHome(page);
    await page.getByTestId('compare-control').click();
    await expectScreen(page, 'Compare');
    const scroll = page.getByTestId('compare-scroll');
    // The seeded day starts at 08:07: the timeline has scrolled past the empty night to it.
    await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    // The topmost bar of both columns together, measured from the top of the window like the
    // scroll view's box below, so the two can be compared.
    const firstBar = await page
      .getByTestId('session-bar')
      .evaluateAll((bars) => Math.min(...bars.map((b) => b.getBoundingClientRect().top)));
    const view = await scroll.boundingBox();
    expect(firstBar).toBeGreaterThanOrEqual(view!.y);
    // The first session must start in the upper half: with the view at 200 and 400 high, its top
    // lies from 200 to below 400.
    expect(firstBar).toBeLessThan(view!.y + view!.height / 2);

    const day = FIXED_DAY.key;
    // Expected from the seeded sessions of the first and second number, with one band for each
    // overlap.
    const together = overlapsOf(seededSessions(0, day, 'end'), seededSessions(1, day, 'end'));
    await expect(page.getByTestId('together-band')).toHaveCount(together.length);

    // However wide the window, the two columns stand as far apart as on a phone, centred.
    const timeline = await page.getByTestId('compare-timeline').boundingBox();
    const width = page.viewportSize()!.width;
    // At most 358 pixels, whatever the window's width.
    expect(timeline!.width).toBeLessThanOrEqual(390 - 32);
    // Left and right margins may differ by one pixel for rounding. In a window 1280 wide, a
    // timeline of 358 at x 461 leaves 461 on the right too.
    expect(Math.abs(timeline!.x - (width - timeline!.x - timeline!.width))).toBeLessThanOrEqual(1);
    expectCleanPage(watch);
  });
});
