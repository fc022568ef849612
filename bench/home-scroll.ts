/**
 * Home's activity list in the web build, scrolled with the mouse wheel through 50 pages (500 rows)
 * of one day: after each page, how many rows are mounted in the page, against how many fit in the list's visible
 * height. Rows are drawn as they scroll into view, so the mounted count must stay at a few
 * screens' worth however long the day gets.
 *
 *   npm run bench:home             (BENCH_PAGES=50 by default)
 *
 * The local backend serves the current web build and signs the browser in; only the day's
 * pages are replaced, so everything else Home does is what a user's device would do.
 */
import type { Page } from '@playwright/test';
import { openHome, runBench, withBenchPage } from './lib';

const PAGES = Number(process.env.BENCH_PAGES ?? 50);
const PAGE_SIZE = 10;

/** Page `n` of the day: ten sessions of 90 seconds, five minutes apart. */
function pageOf(n: number, midnight: number): unknown[] {
  if (n >= PAGES) return [];
  return Array.from({ length: PAGE_SIZE }, (_, i) => ({
    gsmNumber: '905321112233',
    ts: midnight + (n * PAGE_SIZE + i) * 150_000,
    sessionLength: 90_000,
  }));
}

const mountedRows = (page: Page) => page.locator('[data-testid="activity-row"]').count();

async function measure(page: Page): Promise<void> {
  const answered: number[] = [];
  let midnight = 0;
  await page.route('**/api/track/get-activities?*', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page'));
    answered.push(n);
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: pageOf(n, midnight) }),
    });
  });
  midnight = await page.evaluate(() => new Date().setHours(0, 0, 0, 0));
  await openHome(page);
  const list = page.getByTestId('activity-list');
  await list.waitFor();
  await page.locator('[data-testid="activity-row"]').first().waitFor();

  const visible = await list.evaluate((el) => {
    const row = el.querySelector('[data-testid="activity-row"]') as HTMLElement | null;
    return { height: el.clientHeight, row: (row?.offsetHeight ?? 1) + 8 };
  });
  const perScreen = visible.height / visible.row;

  // A person's wheel over the list, a notch at a time, until the day has no further page.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  const counts: number[] = [];
  let loaded = 1;
  while (!answered.includes(PAGES)) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
    const pages = new Set(answered.filter((n) => n < PAGES)).size;
    if (pages > loaded) {
      loaded = pages;
      counts.push(await mountedRows(page));
    }
    if (Date.now() - started > 180_000) throw new Error(`stuck after ${loaded} pages`);
  }
  await page.waitForTimeout(500);
  const finalCount = await mountedRows(page);
  const rowsLoaded = new Set(answered.filter((n) => n < PAGES)).size * PAGE_SIZE;
  const most = Math.max(...counts, finalCount);
  const screens = most / perScreen;

  process.stdout.write(
    [
      `home list: ${PAGES} pages of ${PAGE_SIZE} (Chromium, 390x844), ${((Date.now() - started) / 1000).toFixed(1)} s of scrolling`,
      `rows loaded              ${rowsLoaded}`,
      `rows per visible screen  ${perScreen.toFixed(1)} (list ${visible.height} px, row + gap ${visible.row} px)`,
      `rows mounted, most       ${most} (${screens.toFixed(1)} screens)`,
      `rows mounted, at the end ${finalCount}`,
      `mounted after pages 10/25/50: ${[8, 23, PAGES - 2].map((i) => counts[i] ?? '-').join(' / ')}`,
      `goal: mounted rows stay a few screens, not the list -> ${most < rowsLoaded / 4 && screens <= 8 ? 'met' : 'missed'}`,
      '',
    ].join('\n'),
  );
}

runBench(() => withBenchPage(measure));
