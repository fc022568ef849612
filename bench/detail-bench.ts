/**
 * The detail screen with a day of 1,440 sessions in the web build: the time from the arrival of
 * the day's response until the dial's 1,440 sectors and the list's first rows are in the page,
 * next to the time the same page needs to insert 1,440 bare SVG paths with the same outlines
 * (the floor). Both are measured up to a forced layout and up to the next frame.
 *
 *   npm run bench:detail           (BENCH_RUNS=15 openings by default)
 *
 * For finding where the time goes: BENCH_PROFILE=1 prints a CPU profile of three openings,
 * BENCH_WEB_DIR serves another export (an unminified one reads better), and
 * BENCH_EXPECT_SECTORS / BENCH_EXPECT_ROWS change what counts as drawn, for builds that leave a
 * part out.
 *
 * The local backend serves the current web build; the day's reply is the only one replaced,
 * so everything else the screen does is what a user's device would do.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { installProbe, measureFloor, profileOpenings, type Timing } from './detail-probe';
import { openHome, reportPaired, runBench, trackNumber, watchToken, withBenchPage } from './lib';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SESSIONS = 1440;
const NUMBER = { gsmNumber: '905321112233', name: 'Bench' };

/**
 * One session every 30 seconds, 20 seconds long, from local midnight: the whole day lies in the
 * morning half, so the dial draws all 1,440 at once.
 */
function dayOfSessions(midnight: number): unknown[] {
  return Array.from({ length: SESSIONS }, (_, i) => ({
    gsmNumber: NUMBER.gsmNumber,
    ts: midnight + i * 30_000,
    sessionLength: 20_000,
  }));
}

async function measure(page: Page, context: BrowserContext): Promise<void> {
  const token = watchToken(page);
  await installProbe(
    page,
    Number(process.env.BENCH_EXPECT_SECTORS ?? SESSIONS),
    Number(process.env.BENCH_EXPECT_ROWS ?? 10),
  );
  await openHome(page);
  await trackNumber(page, token(), NUMBER);

  const midnight = await page.evaluate(() => new Date().setHours(0, 0, 0, 0));
  const body = JSON.stringify({ data: dayOfSessions(midnight) });
  await page.route(
    (url) => url.pathname === '/api/track/get-contact-activities',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
  );

  /** Opens the detail screen from the slot, waits until it is drawn and goes back to Home. */
  const openOnce = async (): Promise<Timing> => {
    await page.evaluate(() => window.__detailBench.arm());
    await page.getByTestId('slot-1').getByLabel('Show activity details').click();
    const timing = await page.waitForFunction(() => window.__detailBench.result, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const result = (await timing.jsonValue()) as Timing;
    await page.getByTestId('screen-ActivityDetails').getByTestId('floating-button').click();
    await page.getByTestId('screen-ActivityDetails').waitFor({ state: 'detached' });
    return result;
  };

  if (process.env.BENCH_PROFILE) {
    await profileOpenings(page, context, async () => {
      await openOnce();
    });
  }
  // One opening first, so that the timed ones find the screen's code compiled and cached.
  await openOnce();
  await reportPaired(
    `detail day of ${SESSIONS} sessions, medians of ${RUNS} openings, each paired with a floor run (Chromium, 390x844)`,
    RUNS,
    openOnce,
    () => measureFloor(page, SESSIONS),
  );
}

runBench(() => withBenchPage(measure, { webDir: process.env.BENCH_WEB_DIR }));
