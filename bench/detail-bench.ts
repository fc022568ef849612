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
import { openHome, runBench, withBenchPage } from './lib';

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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(page: Page, context: BrowserContext): Promise<void> {
  let token = '';
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/auth/login/anonymous') return;
    const body = (await response.json().catch(() => ({}))) as {
      data?: { access_token?: string };
    };
    token = body.data?.access_token ?? token;
  });
  await installProbe(
    page,
    Number(process.env.BENCH_EXPECT_SECTORS ?? SESSIONS),
    Number(process.env.BENCH_EXPECT_ROWS ?? 10),
  );
  await openHome(page);
  const created = await page.request.post('/api/track/create', {
    headers: { Authorization: `Bearer ${token}` },
    data: NUMBER,
  });
  if (!created.ok()) throw new Error(`could not add the number: ${created.status()}`);
  await openHome(page);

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
  // Each opening is followed at once by a floor run, so both see the same load on the machine,
  // and the ratio is taken per pair.
  const app: Timing[] = [];
  const floor: Timing[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await openOnce());
    floor.push(await measureFloor(page, SESSIONS));
  }

  const figures = (pick: (t: Timing) => number) => ({
    app: median(app.map(pick)),
    floor: median(floor.map(pick)),
    ratio: median(app.map((t, i) => pick(t) / pick(floor[i]))),
  });
  const layout = figures((t) => t.layout);
  const frame = figures((t) => t.frame);
  const line = (name: string, f: { app: number; floor: number; ratio: number }) =>
    `${name.padEnd(22)} app ${f.app.toFixed(1).padStart(7)} ms   floor ${f.floor
      .toFixed(1)
      .padStart(7)} ms   ratio ${f.ratio.toFixed(2)}x`;
  process.stdout.write(
    [
      `detail day of ${SESSIONS} sessions, medians of ${RUNS} openings, each paired with a floor run (Chromium, 390x844)`,
      line('to layout', layout),
      line('to next frame', frame),
      `goal: ratio <= 2x -> ${frame.ratio <= 2 ? 'met' : 'missed'} (next frame)`,
      '',
    ].join('\n'),
  );
}

runBench(() => withBenchPage(measure, { webDir: process.env.BENCH_WEB_DIR }));
