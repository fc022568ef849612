/**
 * The usual-hours screen with ten days of 300 sessions each in the web build: the time from the
 * arrival of the last day's response until all 240 cells of the grid show loaded days, next to
 * the time the same page needs to insert 240 bare SVG rectangles of the same size (the floor).
 * Both are measured up to a forced layout and up to the next frame.
 *
 *   npm run bench:pattern           (BENCH_RUNS=15 openings by default)
 *
 * BENCH_PROFILE=1 prints a CPU profile of three openings; BENCH_WEB_DIR serves another export
 * (an unminified one reads better).
 *
 * The local backend serves the current web build; only the day replies are replaced, so
 * everything else the screen does is what a user's device would do.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { profileOpenings } from './detail-probe';
import {
  floorTiming,
  openHome,
  reportPaired,
  runBench,
  trackNumber,
  watchToken,
  withBenchPage,
} from './lib';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const DAYS = 10;
const SESSIONS = 300;
const CELLS = DAYS * 24;
const NUMBER = { gsmNumber: '905321112233', name: 'Bench' };
const DAY_REQUEST = 'track/get-contact-activities';

interface Timing {
  dom: number;
  layout: number;
  frame: number;
}

declare global {
  interface Window {
    __patternBench: { armed: boolean; loads: number; result: Timing | null; arm(): void };
  }
}

/**
 * 300 sessions from local midnight, one every 4 min 48 s, each 2 min long: every hour holds
 * some, and some run across the hour.
 */
function dayOfSessions(midnight: number): unknown[] {
  return Array.from({ length: SESSIONS }, (_, i) => ({
    gsmNumber: NUMBER.gsmNumber,
    ts: midnight + i * 288_000,
    sessionLength: 120_000,
  }));
}

// Page scripts are source text: the TypeScript runner's helpers do not exist inside the page.
const probeSource = `
(() => {
  const state = {
    armed: false, loads: 0, result: null,
    arm() { this.armed = true; this.loads = 0; this.result = null; },
  };
  window.__patternBench = state;
  const loaded = () => document.querySelectorAll(
    '[data-testid="screen-Pattern"] [data-testid="pattern-cell"][data-state="loaded"]').length;
  function finish(start) {
    const dom = performance.now() - start;
    if (window.__benchProfile) console.profileEnd('pattern');
    void document.body.offsetHeight;
    const layout = performance.now() - start;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { state.result = { dom, layout, frame: performance.now() - start }; };
      channel.port2.postMessage(0);
    });
  }
  function watchFrom(start) {
    if (loaded() >= ${CELLS}) return finish(start);
    const observer = new MutationObserver(() => {
      if (loaded() < ${CELLS}) return;
      observer.disconnect();
      finish(start);
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  }
  // The app's client reads each reply's text: the moment it has it is the reply's arrival.
  const fetchBefore = window.fetch;
  window.fetch = function (input, init) {
    const reply = fetchBefore.call(this, input, init);
    if (!String(input).includes(${JSON.stringify(DAY_REQUEST)})) return reply;
    return reply.then((response) => {
      const text = response.text.bind(response);
      response.text = () =>
        text().then((body) => {
          if (!state.armed) return body;
          state.loads += 1;
          if (state.loads < ${DAYS}) return body;
          state.armed = false;
          if (window.__benchProfile) console.profile('pattern');
          watchFrom(performance.now());
          return body;
        });
      return response;
    });
  };
})();
`;

/** 240 bare rectangles in one SVG of the grid's size, timed the same way. */
const floorSource = (width: number, height: number) => `
new Promise((resolve) => {
  const NS = 'http://www.w3.org/2000/svg';
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:64px;top:160px;z-index:9999';
  document.body.appendChild(host);
  void document.body.offsetHeight;
  const start = performance.now();
  const svg = document.createElementNS(NS, 'svg');
  svg.setAttribute('width', '${width}');
  svg.setAttribute('height', '${height}');
  const cell = ${width} / 24;
  for (let row = 0; row < ${DAYS}; row += 1) {
    for (let hour = 0; hour < 24; hour += 1) {
      const rect = document.createElementNS(NS, 'rect');
      rect.setAttribute('x', String(hour * cell));
      rect.setAttribute('y', String(row * ${height / DAYS}));
      rect.setAttribute('width', String(cell - 2));
      rect.setAttribute('height', '${height / DAYS - 2}');
      rect.setAttribute('fill', '#0bbebe');
      rect.setAttribute('fill-opacity', String(((row * 24 + hour) % 10) / 10 + 0.1));
      svg.appendChild(rect);
    }
  }
${floorTiming}`;

async function measure(page: Page, context: BrowserContext): Promise<void> {
  const token = watchToken(page);
  await page.addInitScript({ content: probeSource });
  await openHome(page);
  await trackNumber(page, token(), NUMBER);

  // Each day's reply is built for the day it asks for, at that day's midnight in the page's zone.
  await page.route(
    (url) => url.pathname === `/api/${DAY_REQUEST}`,
    async (route) => {
      const [d, m, y] = (new URL(route.request().url()).searchParams.get('date') ?? '').split('-');
      const midnight = new Date(Number(y), Number(m) - 1, Number(d)).getTime();
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ data: dayOfSessions(midnight) }),
      });
    },
  );
  await page.getByTestId('slot-1').getByRole('button').first().click();
  await page.getByTestId('screen-ActivityDetails').waitFor();

  /** Opens the usual hours from the detail screen, waits until drawn, and goes back. */
  const openOnce = async (): Promise<Timing> => {
    await page.evaluate(() => window.__patternBench.arm());
    await page.getByTestId('usual-hours-control').click();
    const timing = await page.waitForFunction(() => window.__patternBench.result, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const result = (await timing.jsonValue()) as Timing;
    await page.getByTestId('screen-Pattern').getByTestId('floating-button').click();
    await page.getByTestId('screen-Pattern').waitFor({ state: 'detached' });
    return result;
  };

  if (process.env.BENCH_PROFILE) {
    await profileOpenings(page, context, async () => {
      await openOnce();
    });
  }
  await openOnce();
  const size = await (async () => {
    await page.getByTestId('usual-hours-control').click();
    const drawing = page.getByTestId('pattern-grid-drawing');
    await drawing.waitFor();
    const box = (await drawing.boundingBox())!;
    await page.getByTestId('screen-Pattern').getByTestId('floating-button').click();
    await page.getByTestId('screen-Pattern').waitFor({ state: 'detached' });
    return { width: Math.round(box.width), height: Math.round(box.height) };
  })();

  await reportPaired(
    `usual hours, ${DAYS} days of ${SESSIONS} sessions, from the last day's reply; medians of ${RUNS} openings, each paired with a floor run of ${CELLS} bare rectangles (Chromium, 390x844)`,
    RUNS,
    openOnce,
    async () => (await page.evaluate(floorSource(size.width, size.height))) as Timing,
  );
}

runBench(() => withBenchPage(measure, { webDir: process.env.BENCH_WEB_DIR }));
