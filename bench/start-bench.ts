/**
 * Start-up of the web build against a blank app with one text, exported the same way and
 * served the same way (each by a local backend of its own, so both arrive compressed as a
 * user's browser gets them). Rounds alternate the two in fresh browser contexts at 1x and 4x
 * CPU throttling and print, per app and rate: the scripts loaded before the first screen
 * (raw, gzip -9, on the wire), the load event, and the time to the first text (blank) or the
 * first Home row (the app, with and without the splash's fixed pause), as medians and ranges,
 * with the ratios taken per round. In the same visits, the app's day screen is then opened from
 * Home: once on a page that has never shown it (the user taps a second after the first row)
 * and three times warm, each from the tap to the frame that shows the day drawn, with the
 * ratio of the first to the warm ones' median (bench/start-day.ts).
 *
 *   npm run bench:start          (BENCH_ROUNDS=15 by default)
 *
 * Then, on a throttled link like Chromium's "Fast 3G" (1.6 Mbit/s down, 750 kbit/s up, 562.5 ms
 * latency) at 1x CPU, the first Home row per language (BENCH_LANGUAGES, English first), with
 * the ratio to English's in the same round and where the time went: when the page's faces, the
 * scripts, the sign-in and Home's day had arrived (BENCH_THROTTLED_ROUNDS, 5 by default).
 * BENCH_MODES=cpu or BENCH_MODES=throttled runs one part alone.
 *
 * BENCH_WEB_DIR serves another export of the app as it stands (a build of an older commit, for
 * a before/after pair). The app is opened as a returning user: consent given, one number with
 * sessions today, the device's sign-in answered by the backend like any other.
 */
import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startBackend, type RunningBackend } from '../scripts/start.backend';
import { ensureWebBuild, ROOT, WEB_DIR } from '../scripts/start.build';
import { precompressDir } from '../scripts/precompress';
import { runBench } from './lib';
import { dayProbeSource, LOOK_MS, timeDayOpens, type DayOpens } from './start-day';

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 15));
const RATES = [1, 4] as const;
const THROTTLED_ROUNDS = Math.max(1, Number(process.env.BENCH_THROTTLED_ROUNDS ?? 5));
const LANGUAGES: string[] = (process.env.BENCH_LANGUAGES ?? 'en-US,zh-TW,th,ar,hi,el,ru')
  .split(',')
  .map((l: string) => l.trim())
  .filter(Boolean);
const MODES = new Set((process.env.BENCH_MODES ?? 'cpu,throttled').split(','));
// Chromium's "Fast 3G" preset, as its developer tools define it.
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};
const SPLASH_PAUSE_MS = 1500;
const BLANK_SOURCE = path.join(ROOT, 'bench', 'blank-app');
const BLANK_OUT = path.join(ROOT, 'node_modules', '.cache', 'ondrila-bench', 'blank-web');
const INGEST_TOKEN = 'bench-ingest';
const DEVICE = 'bench-start-device';
const NUMBER = { gsmNumber: '905321112233', name: 'Bench' };

type Target = 'blank' | 'app';

interface Sample {
  /** The first text (blank) or the first Home row (app) is in the page, ms from navigation. */
  first: number;
  loadEvent: number;
  scriptsRaw: number;
  scriptsGzip: number;
  scriptsWire: number;
  /** Each script loaded before the first screen, with its gzip size. */
  scriptList: { pathname: string; gzip: number }[];
  /**
   * When the last of each kind had arrived, ms from navigation (0: none): the page's faces, the
   * page's own scripts (the first chunk), the sign-in's reply and Home's day.
   */
  fontsEnd: number;
  fontsWire: number;
  scriptsEnd: number;
  signInEnd: number;
  dayEnd: number;
  /** The app's day screen opened from Home: first, then warm (CPU rounds only). */
  dayOpens?: DayOpens;
}

interface Visit {
  rate: number;
  locale?: string;
  throttled?: boolean;
  /** After the first row, time the day screen's openings (the app only). */
  dayOpens?: boolean;
}

/** The blank app must be built from exactly the packages the app runs on. */
function checkBlankVersions(): void {
  const manifest = JSON.parse(fs.readFileSync(path.join(BLANK_SOURCE, 'package.json'), 'utf8'));
  for (const [name, version] of Object.entries(manifest.dependencies as Record<string, string>)) {
    const installed = JSON.parse(
      fs.readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
    ).version;
    if (installed !== version) {
      throw new Error(`bench/blank-app names ${name} ${version}, the app has ${installed}`);
    }
  }
}

async function buildBlank(): Promise<void> {
  checkBlankVersions();
  fs.rmSync(BLANK_OUT, { recursive: true, force: true });
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', BLANK_OUT],
    { cwd: BLANK_SOURCE, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`the blank app did not build:\n${result.stdout}${result.stderr}`);
  }
  await precompressDir(BLANK_OUT);
}

async function serve(webDir: string, dataDir: string): Promise<RunningBackend> {
  return startBackend(
    {
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      SIM: 'off',
      WEB_DIR: webDir,
      CORS_ORIGINS: '',
      INGEST_TOKEN,
      LOG_LEVEL: 'warn',
    },
    { echo: () => undefined },
  );
}

/** One tracked number for the bench's device, with a session every ten minutes so far today. */
async function seedDevice(url: string): Promise<void> {
  const post = async (route: string, body: unknown, token: string) => {
    const response = await fetch(`${url}/api/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
    return (await response.json()) as { data?: unknown };
  };
  const login = await post('auth/login/anonymous', { userName: DEVICE }, '');
  const token = (login.data as { access_token?: string }).access_token ?? '';
  await post('track/create', NUMBER, token);
  const midnight = new Date().setHours(0, 0, 0, 0);
  const now = Date.now();
  for (let ts = Math.max(midnight, now - 6 * 3600_000); ts < now - 120_000; ts += 600_000) {
    await post(
      'ingest/presence',
      { gsmNumber: NUMBER.gsmNumber, status: 'online', ts },
      INGEST_TOKEN,
    );
    await post(
      'ingest/presence',
      { gsmNumber: NUMBER.gsmNumber, status: 'offline', ts: ts + 60_000 },
      INGEST_TOKEN,
    );
  }
}

// Kept as source text: the TypeScript runner's helpers do not exist inside the page.
const probeSource = (selector: string, device: string | null) => `
(() => {
  window.__startBench = { first: null };
  ${
    device === null
      ? ''
      : `
  // A returning user: consent given, and the sign-in made as the bench's seeded device.
  localStorage.setItem('@privacy', 'true');
  // Builds of before the app's own client (BENCH_WEB_DIR) signed in over XMLHttpRequest.
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchLogin = String(url).endsWith('auth/login/anonymous');
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    return send.call(this, this.__benchLogin ? JSON.stringify({ userName: ${JSON.stringify(device)} }) : body);
  };
  const fetchBefore = window.fetch;
  window.fetch = function (input, init) {
    const signIn = String(input).endsWith('auth/login/anonymous');
    const body = signIn ? JSON.stringify({ userName: ${JSON.stringify(device)} }) : init && init.body;
    return fetchBefore.call(this, input, init && { ...init, body });
  };`
  }
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    window.__startBench.first = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;

const gzipSizes = new Map<string, number>();

/** gzip -9 size of a served file, read from the export. */
function gzipSize(webDir: string, pathname: string): number {
  const file = path.join(webDir, decodeURIComponent(pathname));
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

async function sample(
  browser: Browser,
  target: Target,
  url: string,
  webDir: string,
  { rate, locale = 'en-US', throttled = false, dayOpens = false }: Visit,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  try {
    const selector =
      target === 'blank'
        ? '[data-testid="blank-text"]'
        : '[data-testid="screen-Home"] [data-testid="activity-row"]';
    await context.addInitScript(probeSource(selector, target === 'app' ? DEVICE : null));
    const timeDay = dayOpens && target === 'app';
    if (timeDay) await context.addInitScript({ content: dayProbeSource });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (throttled) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    }
    await page.goto(`${url}/`);
    const handle = await page.waitForFunction(() => window.__startBench.first, undefined, {
      timeout: 120_000,
      polling: 50,
    });
    const first = (await handle.jsonValue()) as number;
    await page.waitForFunction(() => performance.getEntriesByType('navigation')[0]?.duration > 0);
    const { loadEvent, scripts, fonts, signInEnd, dayEnd } = await page.evaluate((before) => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const entries = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((e) => e.responseEnd <= before);
      return {
        loadEvent: nav.loadEventEnd,
        scripts: entries
          .filter((e) => e.initiatorType === 'script' && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => ({
            pathname: new URL(e.name).pathname,
            raw: e.decodedBodySize,
            wire: e.encodedBodySize,
            // The page's own scripts start before it is interactive; chunks come later.
            end: e.startTime <= nav.domInteractive ? e.responseEnd : 0,
          })),
        fonts: entries
          .filter((e) => /\.(woff2|ttf)$/.test(new URL(e.name).pathname))
          .map((e) => ({ wire: e.encodedBodySize || e.transferSize, end: e.responseEnd })),
        signInEnd: Math.max(
          0,
          ...entries
            .filter((e) => e.name.includes('auth/login/anonymous'))
            .map((e) => e.responseEnd),
        ),
        dayEnd: Math.max(
          0,
          ...entries
            .filter((e) => e.name.includes('track/get-activities'))
            .map((e) => e.responseEnd),
        ),
      };
    }, first);
    return {
      ...(timeDay ? { dayOpens: await timeDayOpens(page) } : {}),
      first,
      loadEvent,
      scriptsRaw: scripts.reduce((sum, s) => sum + s.raw, 0),
      scriptsWire: scripts.reduce((sum, s) => sum + s.wire, 0),
      scriptsGzip: scripts.reduce((sum, s) => sum + gzipSize(webDir, s.pathname), 0),
      scriptList: scripts.map((s) => ({
        pathname: s.pathname,
        gzip: gzipSize(webDir, s.pathname),
      })),
      scriptsEnd: Math.max(0, ...scripts.map((s) => s.end)),
      fontsEnd: Math.max(0, ...fonts.map((f) => f.end)),
      fontsWire: fonts.reduce((sum, f) => sum + f.wire, 0),
      signInEnd,
      dayEnd,
    };
  } finally {
    await context.close();
  }
}

const loadNow = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const range = (values: number[]) =>
  `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
const ms = (values: number[]) =>
  `${median(values).toFixed(1).padStart(7)} ms (${range(values)})`.padEnd(30);
const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;

function report(rate: number, blank: Sample[], app: Sample[]): string {
  const pause = (s: Sample) => s.first - SPLASH_PAUSE_MS;
  const ratio = (pick: (s: Sample) => number, base: (s: Sample) => number) =>
    median(app.map((s, i) => pick(s) / base(blank[i])));
  const b0 = blank[0];
  const a0 = app[0];
  return [
    `-- CPU ${rate}x, ${blank.length} rounds (median (min–max))`,
    `initial JS   blank raw ${bytes(b0.scriptsRaw)}, gzip ${bytes(b0.scriptsGzip)}, wire ${bytes(b0.scriptsWire)}`,
    `             app   raw ${bytes(a0.scriptsRaw)}, gzip ${bytes(a0.scriptsGzip)}, wire ${bytes(a0.scriptsWire)}`,
    `             ratio gzip ${(a0.scriptsGzip / b0.scriptsGzip).toFixed(2)}x (goal <= 2.2x)`,
    ...a0.scriptList.map((s) => `             ${bytes(s.gzip).padStart(11)} ${s.pathname}`),
    `load event   blank ${ms(blank.map((s) => s.loadEvent))} app ${ms(app.map((s) => s.loadEvent))} ratio ${ratio(
      (s) => s.loadEvent,
      (s) => s.loadEvent,
    ).toFixed(2)}x`,
    `first text   blank ${ms(blank.map((s) => s.first))}`,
    `first row    app   ${ms(app.map((s) => s.first))} with the pause`,
    `             app   ${ms(app.map(pause))} less ${SPLASH_PAUSE_MS} ms, ratio ${ratio(pause, (s) => s.first).toFixed(2)}x (goal <= ${rate === 1 ? '2.5' : '3'}x)`,
    `where        app   first JS in ${ms(app.map((s) => s.scriptsEnd))} sign-in reply ${ms(app.map((s) => s.signInEnd))}`,
    `             app   faces in   ${ms(app.map((s) => s.fontsEnd))} day reply   ${ms(app.map((s) => s.dayEnd))}`,
    ...dayLines(app),
    '',
  ].join('\n');
}

/** The day screen from the tap to its drawn frame, first (after LOOK_MS on Home) and warm. */
function dayLines(app: Sample[]): string[] {
  const opens = app.flatMap((s) => (s.dayOpens ? [s.dayOpens] : []));
  if (opens.length === 0) return [];
  const ratio = median(opens.map((o) => o.first / o.warm));
  return [
    `day screen   app   first ${ms(opens.map((o) => o.first))} warm ${ms(opens.map((o) => o.warm))}`,
    `             ratio first/warm ${ratio.toFixed(2)}x (${range(opens.map((o) => o.first / o.warm))}) (goal <= 2x; tapped ${LOOK_MS} ms after the first row)`,
  ];
}

/** Per language on the throttled link: first row, ratio to English's round by round, and where. */
function reportThrottled(blank: Sample[], byLanguage: Map<string, Sample[]>): string {
  const english = byLanguage.get(LANGUAGES[0])!;
  const lines = [
    `-- throttled link (Fast 3G: 1.6 Mbit/s, 562.5 ms), CPU 1x, ${english.length} rounds (median (min–max))`,
    `blank        first text ${ms(blank.map((s) => s.first))}`,
  ];
  for (const [language, samples] of byLanguage) {
    const ratio = median(samples.map((s, i) => s.first / english[i].first));
    const goal = language.startsWith('zh') ? ' (goal <= 1.2x)' : '';
    lines.push(
      `${language.padEnd(12)} first row  ${ms(samples.map((s) => s.first))} ${ratio.toFixed(2)}x ${LANGUAGES[0]}${goal}`,
      `${''.padEnd(12)} faces ${bytes(median(samples.map((s) => s.fontsWire)))} in ${ms(samples.map((s) => s.fontsEnd))} first JS in ${ms(samples.map((s) => s.scriptsEnd))}`,
      `${''.padEnd(12)} sign-in reply ${ms(samples.map((s) => s.signInEnd))} day reply ${ms(samples.map((s) => s.dayEnd))}`,
    );
  }
  return `${lines.join('\n')}\n`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const appDir = process.env.BENCH_WEB_DIR || WEB_DIR;
  if (!process.env.BENCH_WEB_DIR)
    await ensureWebBuild({ log: (l) => process.stdout.write(`[bench] ${l}\n`) });
  process.stdout.write('[bench] building the blank app ...\n');
  await buildBlank();

  const dataDirs = [0, 1].map(() => fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-start-')));
  const backends: RunningBackend[] = [];
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    backends.push(await serve(BLANK_OUT, dataDirs[0]), await serve(appDir, dataDirs[1]));
    const [blankServer, appServer] = backends;
    await seedDevice(appServer.url);
    const targets = {
      blank: { url: blankServer.url, dir: BLANK_OUT },
      app: { url: appServer.url, dir: appDir },
    };
    // Warm the disk cache and both servers once; nothing of it is counted.
    for (const name of ['blank', 'app'] as const) {
      await sample(browser, name, targets[name].url, targets[name].dir, { rate: 1 });
    }
    const visit = (name: Target, how: Visit) =>
      sample(browser, name, targets[name].url, targets[name].dir, how);
    const samples = new Map<string, Sample[]>();
    const add = (key: string, s: Sample) => samples.set(key, [...(samples.get(key) ?? []), s]);
    const load = loadNow();
    if (MODES.has('cpu')) {
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const rate of RATES) {
          // The order alternates, so neither always runs on a machine just warmed by the other.
          const order: Target[] = round % 2 ? ['app', 'blank'] : ['blank', 'app'];
          for (const name of order) {
            add(`${name}@${rate}`, await visit(name, { rate, dayOpens: true }));
          }
        }
        process.stdout.write(`[bench] round ${round + 1}/${ROUNDS}\n`);
      }
    }
    if (MODES.has('throttled')) {
      for (let round = 0; round < THROTTLED_ROUNDS; round += 1) {
        const order = round % 2 ? [...LANGUAGES].reverse() : LANGUAGES;
        add('blank@3g', await visit('blank', { rate: 1, throttled: true }));
        for (const locale of order) {
          add(`app@3g@${locale}`, await visit('app', { rate: 1, locale, throttled: true }));
        }
        process.stdout.write(`[bench] throttled round ${round + 1}/${THROTTLED_ROUNDS}\n`);
      }
    }
    process.stdout.write(
      `\nstart-up: app (${path.relative(ROOT, appDir) || appDir}) against the blank app, Chromium 390x844, fresh context per visit\n`,
    );
    process.stdout.write(
      `machine: ${os.cpus().length} cores, load average ${load} at the start, ${loadNow()} at the end\n`,
    );
    if (MODES.has('cpu')) {
      for (const rate of RATES) {
        process.stdout.write(
          report(rate, samples.get(`blank@${rate}`)!, samples.get(`app@${rate}`)!),
        );
      }
    }
    if (MODES.has('throttled')) {
      const byLanguage = new Map(LANGUAGES.map((l) => [l, samples.get(`app@3g@${l}`)!]));
      process.stdout.write(reportThrottled(samples.get('blank@3g')!, byLanguage));
    }
  } finally {
    await browser.close();
    for (const backend of backends) await backend.stop();
    for (const dir of dataDirs) fs.rmSync(dir, { recursive: true, force: true });
  }
}

declare global {
  interface Window {
    __startBench: { first: number | null };
  }
}

runBench(main);
