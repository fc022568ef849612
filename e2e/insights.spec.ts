import fs from 'node:fs';
import type { Page, Request, Response } from '@playwright/test';
import { csvRows } from '../src/components/export/csv';
import { expectNoSeriousFindings } from './axe';
import { buildGrid, busiestHours, type DayLoad } from '../src/screens/pattern/hourGrid';
import {
  type Contact,
  expect,
  expectCleanPage,
  expectScreen,
  hardDays,
  openHome,
  pathOf,
  screenOf,
  trackNumber,
  test,
  type PageWatch,
  type Seed,
} from './fixtures';
import { dayStarts } from '../src/time';

// A name that a file must quote: a comma and quotes. The number is each test's own.
const NAME = 'Ayla "A", Öz';
/**
 * Unset until `trackSeeded` assigns it, and replaced for each test, so read it only after that
 * call.
 */
let NUMBER: Contact;

interface Session {
  gsmNumber: string | number;
  ts: number;
  sessionLength?: number | null;
}

const isNumberDay = (r: Request) => pathOf(r) === '/api/track/get-contact-activities';
const isAllDay = (r: Request) => pathOf(r) === '/api/track/get-activities';
// A reload asks for page 0; the list asks for later pages by itself when its rows run short.
const isReload = (r: Request) => isAllDay(r) && new URL(r.url()).searchParams.get('page') === '0';
const dateOf = (r: Request) => new URL(r.url()).searchParams.get('date') ?? '';
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Must give the same text as the `date` parameter the page sends, since answers are looked up by
 * it: 5 March 2024 becomes 05-03-2024. The day is taken in the test process's time zone.
 */
const dayKey = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/** Registers a number of the test's own with its days and starts the app again, on Home. */
async function trackSeeded(page: Page, watch: PageWatch, seed: Seed): Promise<void> {
  NUMBER = { gsmNumber: seed.number(), name: NAME };
  await trackNumber(page, watch, NUMBER);
  await seed.sessions(NUMBER.gsmNumber, hardDays());
  await page.reload();
  await expectScreen(page, 'Home', 30_000);
  await expect(page.getByTestId('tab-1')).toHaveText(NUMBER.name);
}

/** Opens the number's detail screen and waits for its day. */
async function openDetail(page: Page): Promise<Session[]> {
  // The wait starts before the click, or a quick answer could slip by unseen.
  const day = page.waitForResponse((r) => isNumberDay(r.request()));
  await page.getByTestId('slot-1').getByLabel('Show activity details').click();
  await expectScreen(page, 'ActivityDetails');
  return ((await (await day).json()) as { data: Session[] }).data;
}

test.describe('beyond one day', () => {
  test.beforeEach(async ({ page, watch, seed }) => {
    await openHome(page);
    await trackSeeded(page, watch, seed);
  });

  // The accessibility checker's script is injected into the page, which the script policy refuses.
  test.describe(() => {
    test.use({ bypassCSP: true });
    test("a number's usual hours: ten days drawn cell by cell from the backend's sessions", async ({
      page,
      watch,
    }) => {
      await openDetail(page);
      await expectNoSeriousFindings(
        page,
        'the detail screen with its summary, export and usual hours',
      );
      const days = new Map<string, Session[]>();
      const answered: Promise<void>[] = [];
      page.on('response', (response: Response) => {
        if (!isNumberDay(response.request())) return;
        answered.push(
          response.json().then((body: { data: Session[] }) => {
            days.set(dateOf(response.request()), body.data);
          }),
        );
      });
      await page.getByLabel(`Usual hours of ${NUMBER.name}`).click();
      await expectScreen(page, 'Pattern');
      const drawing = page.getByTestId('pattern-grid-drawing');
      await expect(drawing).toBeVisible();
      await expect(page.locator('[data-testid="pattern-cell"][data-state="loading"]')).toHaveCount(
        0,
      );
      await Promise.all(answered);
      expect(days.size).toBe(10);

      // The same split, from the same answers, counted up to the same instant.
      const now = Number(await drawing.getAttribute('data-now'));
      const loads: DayLoad[] = dayStarts(new Date(now), 10).map((start) => ({
        start,
        state: 'loaded',
        sessions: days.get(dayKey(start)) ?? [],
      }));
      expect([...days.keys()].sort()).toEqual(loads.map((d) => dayKey(d.start)).sort());
      const rows = buildGrid(loads, now);
      const drawn = await page
        .locator('[data-testid="pattern-cell"]')
        .evaluateAll((cells) =>
          cells.map((c) => [
            Number(c.getAttribute('data-row')),
            Number(c.getAttribute('data-hour')),
            Number(c.getAttribute('data-online')),
          ]),
        );
      expect(drawn).toHaveLength(240);
      expect(drawn).toEqual(rows.flatMap((row, r) => row.online.map((ms, h) => [r, h, ms])));
      // The seeded days: some empty, one under a minute, one of hours.
      expect(rows.filter((row) => row.total > 0).length).toBeGreaterThanOrEqual(4);
      expect(rows.some((row) => row.total > 0 && row.total < 60_000)).toBe(true);

      const hours = busiestHours(rows).map(
        (h) => `\u2066${two(h)}:00\u2060–\u2060${two((h + 1) % 24)}:00\u2069`,
      );
      await expect(page.getByTestId('pattern-busiest')).toHaveText(
        `Most often online: ${hours.join(', ')}`,
      );
      await expect(page.getByTestId('pattern-total')).toHaveCount(10);
      await expect(
        page.getByRole('img', { name: /^Online hours over the last ten days\. / }),
      ).toBeVisible();

      await expectNoSeriousFindings(page, 'the usual hours');

      await screenOf(page, 'Pattern').getByTestId('floating-button').click();
      await expectScreen(page, 'ActivityDetails');
      await expect(screenOf(page, 'Pattern')).toHaveCount(0);
      expectCleanPage(watch);
    });
  });

  test('export the shown day and read the file back', async ({ page, watch }) => {
    const sessions = await openDetail(page);
    const download = page.waitForEvent('download');
    await page.getByLabel('Export the day as a CSV file').click();
    const file = await download;
    const today = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()}`;
    });
    expect(file.suggestedFilename()).toBe(`ondrila-Ayla A , Öz-${today}.csv`);
    const text = fs.readFileSync((await file.path())!, 'utf8');

    expect(text.startsWith('\uFEFFnumber,name,start,end,length_seconds\r\n')).toBe(true);
    const lines = text.slice(1).split('\r\n').slice(1, -1);
    const expected = csvRows([{ gsmNumber: NUMBER.gsmNumber, name: NUMBER.name, sessions }]);
    expect(lines).toHaveLength(expected.length);
    expect(lines).toEqual(
      expected.map(([number, , start, end, length]) =>
        [number, '"Ayla ""A"", Öz"', start, end, length].join(','),
      ),
    );
    if (lines.length > 0) expect(lines[0]).toMatch(/,\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d,/);
    expectCleanPage(watch);
  });
});

test.describe('fresh data on Home', () => {
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 390, height: 844 } });

  test('pull the list down to reload it; coming back to the page reloads it too', async ({
    page,
    watch,
    seed,
  }) => {
    await openHome(page);
    await trackSeeded(page, watch, seed);
    const home = screenOf(page, 'Home');
    // Whether today has rows decides which of the two is drawn.
    const list = home.getByTestId('activity-list').or(home.getByTestId('empty-activity-scroll'));
    await expect(list).toBeVisible();

    // Attached once Home has loaded, so the start's own requests are not counted. The count runs
    // on through the whole test: 1, 2, then 3.
    const reloads: Request[] = [];
    page.on('request', (r) => {
      if (isReload(r)) reloads.push(r);
    });
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Eight moves of 20 pixels drag the finger 160 down. It stays on the screen until the
    // indicator has been seen, and only then lifts.
    for (let step = 1; step <= 8; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 20 }],
      });
    }
    await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => reloads.length).toBe(1);

    // The page hidden and shown again, as when the user comes back to the tab.
    const back = page.waitForRequest(isReload);
    await page.evaluate(() => {
      const show = (state: 'hidden' | 'visible') => {
        // An own property hides the browser's read-only one. Without `configurable` the second
        // call, for `visible`, would throw.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    });
    await back;
    await expect.poll(() => reloads.length).toBe(2);

    // The button beside the day button does the same.
    await home.getByLabel('Reload the day').click();
    await expect.poll(() => reloads.length).toBe(3);
    expectCleanPage(watch);
  });
});
