import type { Page } from '@playwright/test';
import {
  dayOf,
  E2E_NOW,
  expect,
  expectCleanPage,
  openHome,
  test,
  trackAndReload,
} from './fixtures';

// Home on today, left alone: what the backend records comes in on its own, every 15 s, without
// a pull and without the list moving under the reader.

const two = (n: number) => String(n).padStart(2, '0');
const timeOf = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
const lengthOf = (ms: number) =>
  `${two(Math.floor((ms % 3_600_000) / 60_000))}:${two(Math.floor((ms % 60_000) / 1000))}`;

// Today's sessions before the run's instant, however early in the day it is: three short ones
// first, then the new one the backend records while Home is open, then its end.
const dayStart = Math.max(dayOf(0).start, E2E_NOW - 20 * 60_000);
const span = E2E_NOW - dayStart;
const earlier = [0.05, 0.15, 0.25].map((f) => {
  const start = dayStart + Math.floor(span * f);
  return { start, end: start + Math.floor(span * 0.04) };
});
const NEW_START = dayStart + Math.floor(span * 0.6);
const NEW_END = dayStart + Math.floor(span * 0.85);
// The live refresh comes every 15 s; the new row must be in within 20 s of being recorded.
const WITHIN = 20_000;

/** Reports a number going offline, as the observer does, through the run's ingest token. */
async function ingestEnd(page: Page, gsmNumber: string, ts: number) {
  const reply = await page.request.post('/ingest/presence', {
    headers: { Authorization: `Bearer ${process.env.E2E_INGEST_TOKEN}` },
    data: { gsmNumber, status: 'offline', ts },
  });
  expect(reply.ok()).toBe(true);
}

/** Where the first row is in the window and how far the list is scrolled. */
async function listPlace(page: Page) {
  const box = await page.getByTestId('activity-row').first().boundingBox();
  const scrollTop = await page.getByTestId('activity-list').evaluate((list) => list.scrollTop);
  return { y: box?.y, scrollTop };
}

test('Home on today takes in a new session on top and its end in place, without a pull', async ({
  page,
  watch,
  seed,
}) => {
  test.setTimeout(120_000);
  const number = { gsmNumber: seed.number(), name: 'Ayla' };
  await openHome(page);
  await trackAndReload(page, watch, number);
  await seed.sessions(number.gsmNumber, earlier);
  await page.reload();
  const rows = page.getByTestId('activity-row');
  await expect(rows).toHaveCount(3, { timeout: 30_000 });
  await expect(rows.first()).toContainText(timeOf(earlier[2].start));
  const before = await listPlace(page);
  const pulls: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/track/get-activities') pulls.push(r.url());
  });

  // (a) The backend records a new session: it appears on top, highlighted, and nothing moves.
  await seed.sessions(number.gsmNumber, [{ start: NEW_START, end: null }]);
  await expect(rows).toHaveCount(4, { timeout: WITHIN });
  await expect(rows.first()).toContainText(timeOf(NEW_START));
  await expect(rows.first()).toContainText('Online');
  await expect(page.getByTestId('fresh-highlight')).toHaveCount(1);
  // The page runs the tint's fade as an animation of its own, and the tint is gone at its end.
  const tint = page.getByTestId('fresh-highlight');
  expect(await tint.evaluate((el) => getComputedStyle(el).animationName)).not.toBe('none');
  await expect
    .poll(() => tint.evaluate((el) => getComputedStyle(el).opacity), { timeout: 10_000 })
    .toBe('0');
  await expect(rows.nth(1)).toContainText(timeOf(earlier[2].start));
  expect(await listPlace(page)).toEqual(before);
  // Nothing was emptied for it: never the loading card or the empty day in between.
  await expect(page.getByTestId('empty-activity-list')).toHaveCount(0);
  // Live reads ask page 0 as long as the rows shown, and nothing else.
  for (const url of pulls) {
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
      page: '0',
      max: '10',
      date: dayOf(0).key,
    });
  }

  // (b) The session ends: its row shows the length in its own place.
  await ingestEnd(page, number.gsmNumber, NEW_END);
  await expect(rows.first()).toContainText(lengthOf(NEW_END - NEW_START), { timeout: WITHIN });
  await expect(rows.first()).not.toContainText('Online');
  await expect(rows).toHaveCount(4);
  expect(await listPlace(page)).toEqual(before);
  expectCleanPage(watch);
});

test('scrolled down, a new session on top leaves the rows in view where they are; a 304 changes nothing', async ({
  page,
  watch,
}) => {
  test.setTimeout(120_000);
  const NOW = Date.UTC(2026, 2, 10, 21, 0, 0);
  const number = { gsmNumber: '905321112233', name: 'Ayla' };
  await page.clock.setFixedTime(NOW);
  const session = (minutesAgo: number, sessionLength: number | null = 60_000) => ({
    gsmNumber: number.gsmNumber,
    ts: NOW - minutesAgo * 60_000,
    sessionLength,
  });
  // Thirty sessions of today, newest first, then one more on top.
  let day = Array.from({ length: 30 }, (_, i) => session(10 + i * 10));
  let version = 1;
  const answers: { status: number; conditional: boolean }[] = [];
  await page.route('**/api/track/get-all', (route) => route.fulfill({ json: { data: [number] } }));
  await page.route('**/api/track/get-activities?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const p = Number(query.get('page'));
    const max = Number(query.get('max'));
    const etag = `"v${version}-${p}-${max}"`;
    const conditional = route.request().headers()['if-none-match'] !== undefined;
    if (route.request().headers()['if-none-match'] === etag) {
      answers.push({ status: 304, conditional });
      return route.fulfill({ status: 304, headers: { ETag: etag } });
    }
    answers.push({ status: 200, conditional });
    return route.fulfill({
      json: { data: day.slice(p * max, (p + 1) * max) },
      headers: { ETag: etag },
    });
  });
  await openHome(page);
  const list = page.getByTestId('activity-list');
  await expect(page.getByTestId('activity-row').first()).toBeVisible();

  // One page down, as a swipe would leave it.
  await list.evaluate((el) => {
    el.scrollTop = el.clientHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  const inView = () =>
    list.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const rows = Array.from(el.querySelectorAll('[data-testid="activity-row"]'));
      const first = rows.find((row) => row.getBoundingClientRect().bottom > top + 1);
      return {
        text: first?.textContent ?? '',
        top: Math.round(first?.getBoundingClientRect().top ?? -1),
      };
    });
  await expect.poll(async () => (await list.evaluate((el) => el.scrollTop)) > 0).toBe(true);
  // Settled: two live reads in a row see the same rows, the second a bare 304.
  await expect
    .poll(() => answers.filter((a) => a.status === 304).length, { timeout: 40_000 })
    .toBeGreaterThan(0);
  const before = await inView();
  expect(before.text).not.toBe('');

  day = [session(2, null), ...day];
  version += 1;
  await expect(page.getByTestId('fresh-highlight')).toHaveCount(1, { timeout: 20_000 });
  expect(await inView()).toEqual(before);
  // The rows shown now need a longer page: one full answer for it, then a 304 again.
  const seen304 = answers.filter((a) => a.status === 304).length;
  await expect
    .poll(() => answers.filter((a) => a.status === 304).length, { timeout: 45_000 })
    .toBeGreaterThan(seen304);
  expect(await inView()).toEqual(before);
  // Only the timer's reads are conditional; the screen's own loads are not.
  expect(answers.filter((a) => a.status === 304).every((a) => a.conditional)).toBe(true);

  // Back at the top, the new session is there, first.
  await list.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByTestId('activity-row').first()).toContainText('Online');
  expectCleanPage(watch);
});
