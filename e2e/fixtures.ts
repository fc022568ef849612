import { test as base, expect, type Page, type Request } from '@playwright/test';
import { E2E_NOW } from './clock';
import { expectFitsWindow } from './layout';
import { type Contact, type SeedSession, seedSessions, uniqueNumber } from './seed';

export { expect } from '@playwright/test';
export { at, dayKeyOf, dayOf, E2E_NOW, E2E_TZ, type Day } from './clock';
export { companionDays, type Contact, formDigitsOf, hardDays, type SeedSession } from './seed';

/** What a page wrote to its console and which errors it threw, collected for the checks below. */
export interface PageWatch {
  console: string[];
  errors: Error[];
  /** Every sign-in token the backend handed out to this page so far. */
  tokens: string[];
}

/** Seeding a test's own data through the backend's paths. */
export interface Seed {
  /** A number no other test of the run tracks or seeds. */
  number(): string;
  /** Writes sessions of a number already tracked, as an observer reports them. */
  sessions(gsmNumber: string, sessions: readonly SeedSession[]): Promise<void>;
}

interface Fixtures {
  watch: PageWatch;
  /**
   * The instant the page's clock stands at for the whole test (Date, never moving on; timers
   * still run). The run's instant unless a test sets another with `test.use({ now })`, or moves
   * it with `page.clock.setFixedTime`. The backend's clock started at the run's instant and runs
   * on, and serves no session that starts after its own now: seed nothing later than the run's
   * instant.
   */
  now: number;
  seed: Seed;
}

/**
 * The browser tests' `test`: `baseURL` is the local backend started for the run (serving the
 * web build), every test gets a fresh browser context (a new device to the backend), and
 * `watch` collects the page's console lines, page errors and issued tokens.
 */
export const test = base.extend<Fixtures>({
  // The runner reads a fixture's needs from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url)
      throw new Error(
        'E2E_BASE_URL is not set: run the browser tests through playwright.config.ts',
      );
    await provide(url);
  },
  now: [E2E_NOW, { option: true }],
  // Every page of the context, and every page it opens, reads the same fixed time.
  context: async ({ context, now }, provide) => {
    await context.clock.setFixedTime(now);
    await provide(context);
  },
  seed: async ({ page }, provide, testInfo) => {
    await provide({
      number: () => uniqueNumber(testInfo.workerIndex),
      sessions: (gsmNumber, sessions) => seedSessions(page.request, gsmNumber, sessions),
    });
  },
  watch: async ({ page }, provide) => {
    const watch: PageWatch = { console: [], errors: [], tokens: [] };
    watchPage(page, watch);
    await provide(watch);
  },
});

/** Starts collecting a page's console lines, errors and issued tokens into `watch`. */
export function watchPage(page: Page, watch: PageWatch): void {
  page.on('console', (message) => watch.console.push(message.text()));
  page.on('pageerror', (error) => watch.errors.push(error));
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/auth/login/anonymous' || !response.ok()) return;
    try {
      const body = (await response.json()) as { data?: { access_token?: unknown } };
      const token = body.data?.access_token;
      if (typeof token === 'string' && token) watch.tokens.push(token);
    } catch {
      // Not a JSON reply; nothing to record.
    }
  });
}

/** Fails when the page threw, or when any console line carries one of the issued tokens. */
export function expectCleanPage(watch: PageWatch): void {
  expect(watch.errors.map((e) => e.message)).toEqual([]);
  for (const token of watch.tokens) {
    expect(watch.console.filter((line) => line.includes(token))).toEqual([]);
  }
}

/** The screen of the given route (its marker) on the page. */
export const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/**
 * Waits until the route's screen is the one showing, and checks that the page is no wider
 * than the window with it.
 */
export async function expectScreen(page: Page, route: string, timeout = 20_000): Promise<void> {
  const screen = screenOf(page, route).last();
  await expect(screen).toBeVisible({ timeout });
  // A screen loaded on demand first shows its backdrop; it has shown once its own code draws.
  await expect(screen.getByTestId('screen-loading')).toHaveCount(0, { timeout });
  await expectFitsWindow(page);
}

/** The consent screen's accept button. */
export const acceptButton = (page: Page) => page.getByTestId('privacy-accept');

/**
 * Opens the app and goes through sign-in, splash and (on a first run) consent, so the test
 * starts on Home. Works whether or not this browser context has already consented.
 */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  const privacy = screenOf(page, 'Privacy');
  const home = screenOf(page, 'Home');
  await expect(privacy.or(home).first()).toBeVisible({ timeout: 30_000 });
  if (await privacy.isVisible()) {
    await acceptButton(page).click();
  }
  await expectScreen(page, 'Home', 30_000);
}

/** Registers `number` for the page's device with its latest token, as the form would. */
export async function trackNumber(page: Page, watch: PageWatch, number: Contact): Promise<void> {
  const reply = await page.request.post('/api/track/create', {
    headers: { Authorization: `Bearer ${watch.tokens[watch.tokens.length - 1]}` },
    data: number,
  });
  expect(reply.ok()).toBe(true);
}

/** Tracks `number` with the page's latest token and starts the app again, on Home. */
export async function trackAndReload(page: Page, watch: PageWatch, number: Contact): Promise<void> {
  await trackNumber(page, watch, number);
  await page.reload();
  await expectScreen(page, 'Home', 30_000);
}

/** A request's path, without its query. */
export const pathOf = (request: Request) => new URL(request.url()).pathname;

/** The day before today in the browser's zone, as the date input and the day key write it. */
export async function yesterday(page: Page): Promise<{ input: string; key: string }> {
  return page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() - 1);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      input: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      key: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
    };
  });
}

/** Opens the date picker behind `button` and enters `input` (a `yyyy-mm-dd` date). */
export async function pickDay(page: Page, button: string, input: string): Promise<void> {
  await page.getByTestId(button).click();
  await page.getByTestId('date-picker-input').fill(input);
}
