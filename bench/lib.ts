/**
 * What the browser benchmarks share: the web build served by a local backend of their own, a
 * Chromium page at a phone's size on it, the way in to Home, and how a run ends.
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startBackend } from '../scripts/start.backend';
import { ensureWebBuild, WEB_DIR } from '../scripts/start.build';

export interface BenchOptions {
  /** Serve this export as it stands instead of the current web build (built when stale). */
  webDir?: string;
}

/**
 * Runs `measure` on a fresh page of a headless Chromium (390x844) whose base URL is a local
 * backend with an empty data folder and the simulator off, so the only sessions are the ones the
 * benchmark serves. Everything is taken down again afterwards, whether or not `measure` failed.
 */
export async function withBenchPage(
  measure: (page: Page, context: BrowserContext) => Promise<void>,
  { webDir }: BenchOptions = {},
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  if (!webDir) await ensureWebBuild({ log: (line) => process.stdout.write(`[bench] ${line}\n`) });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-bench-'));
  const backend = await startBackend(
    {
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      SIM: 'off',
      WEB_DIR: webDir || WEB_DIR,
      CORS_ORIGINS: '',
      INGEST_TOKEN: '',
      LOG_LEVEL: 'warn',
    },
    { echo: () => undefined },
  );
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext({
      baseURL: backend.url,
      viewport: { width: 390, height: 844 },
    });
    await measure(await context.newPage(), context);
  } finally {
    await browser.close();
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Opens the app and accepts the consent screen if it shows, until Home is up. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  const privacy = page.getByTestId('screen-Privacy');
  const home = page.getByTestId('screen-Home');
  await privacy.or(home).first().waitFor({ timeout: 60_000 });
  if (await privacy.isVisible()) await page.getByTestId('privacy-accept').click();
  await home.last().waitFor({ timeout: 60_000 });
}

/** Runs a benchmark's `main`; a failure is printed with its stack and ends the process with 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  });
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Keeps the token of the app's anonymous sign-in as it arrives, so the benchmark can make
 * requests as the same user; call before the app opens.
 */
export function watchToken(page: Page): () => string {
  let token = '';
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/auth/login/anonymous') return;
    const body = (await response.json().catch(() => ({}))) as {
      data?: { access_token?: string };
    };
    token = body.data?.access_token ?? token;
  });
  return () => token;
}

/** Tracks `number` as the signed-in user, then opens Home again so its slot shows it. */
export async function trackNumber(
  page: Page,
  token: string,
  number: { gsmNumber: string; name: string },
): Promise<void> {
  const created = await page.request.post('/api/track/create', {
    headers: { Authorization: `Bearer ${token}` },
    data: number,
  });
  if (!created.ok()) throw new Error(`could not add the number: ${created.status()}`);
  await openHome(page);
}

interface PairTiming {
  layout: number;
  frame: number;
}

/**
 * Times `runs` openings, each followed at once by a floor run so both see the same load on the
 * machine, and writes the medians with the ratio taken per pair, against the goal of 2x.
 */
export async function reportPaired<T extends PairTiming>(
  title: string,
  runs: number,
  openOnce: () => Promise<T>,
  floorOnce: () => Promise<T>,
): Promise<void> {
  const app: T[] = [];
  const floor: T[] = [];
  for (let run = 0; run < runs; run += 1) {
    app.push(await openOnce());
    floor.push(await floorOnce());
  }
  const figures = (pick: (t: T) => number) => ({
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
      title,
      line('to layout', layout),
      line('to next frame', frame),
      `goal: ratio <= 2x -> ${frame.ratio <= 2 ? 'met' : 'missed'} (next frame)`,
      '',
    ].join('\n'),
  );
}

/**
 * The end of a floor script run in the page: puts `svg` into `host`, then resolves the times
 * from `start` to the DOM, to layout and to the next frame, as the probes time the app.
 */
export const floorTiming = `  host.appendChild(svg);
  const dom = performance.now() - start;
  void document.body.offsetHeight;
  const layout = performance.now() - start;
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const frame = performance.now() - start;
      host.remove();
      resolve({ dom, layout, frame });
    };
    channel.port2.postMessage(0);
  });
})
`;
