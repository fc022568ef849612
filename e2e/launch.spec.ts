import type { Page, Route } from '@playwright/test';
import {
  dayOf,
  E2E_NOW,
  expect,
  expectCleanPage,
  expectScreen,
  openHome,
  screenOf,
  test,
  trackNumber,
  type PageWatch,
  type Seed,
} from './fixtures';
import { expectLaidOut } from './layout';

// Starting the app again while the local backend does not sign the device in: the sign-in
// screen says that it is still waiting (no answer yet, no connection, or a failing service),
// shows the day last known before (the tracked numbers and Home's list, with their load time,
// changing nothing), and the app goes on to Home by itself once the backend answers.

const SIGN_IN = '**/api/auth/login/anonymous';
const API = '**/api/**';

const two = (n: number) => String(n).padStart(2, '0');
const hhmm = (ms: number) => `${two(new Date(ms).getHours())}:${two(new Date(ms).getMinutes())}`;

/** A gate the test opens: every request routed through it waits until then. */
function gate() {
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
}

type Fault = 'hanging' | 'down' | 'refusing';

/**
 * Makes the backend fail every call the way `fault` says until `restore` is called: hanging
 * holds each request unanswered (then lets the backend answer it), down refuses the
 * connection, refusing answers 500. `held` counts the requests held or failed.
 */
async function breakBackend(page: Page, fault: Fault, pattern = API) {
  const restored = gate();
  let broken = true;
  const state = { held: 0, restore: () => undefined as void };
  const handler = async (route: Route) => {
    if (!broken) return route.continue();
    state.held += 1;
    if (fault === 'down') return route.abort('connectionrefused');
    if (fault === 'refusing') return route.fulfill({ status: 500, json: { message: 'down' } });
    await restored.opened;
    return route.continue();
  };
  await page.route(pattern, handler);
  state.restore = () => {
    broken = false;
    restored.open();
  };
  return state;
}

// Today's sessions before the run's instant, however early in the day it is.
const dayStart = Math.max(dayOf(0).start, E2E_NOW - 30 * 60_000);
const span = E2E_NOW - dayStart;
const sessionsAt = (fractions: number[]) =>
  fractions.map((f) => {
    const start = dayStart + Math.floor(span * f);
    return { start, end: start + Math.floor(span * 0.05) };
  });

/** Two tracked numbers and three sessions of today, shown once on Home and so kept. */
async function showDayOnce(page: Page, watch: PageWatch, seed: Seed, firstName = 'Ayla') {
  const first = { gsmNumber: seed.number(), name: firstName };
  const second = { gsmNumber: seed.number(), name: 'Bora' };
  await openHome(page);
  await trackNumber(page, watch, first);
  await trackNumber(page, watch, second);
  await seed.sessions(first.gsmNumber, sessionsAt([0.1, 0.4]));
  await seed.sessions(second.gsmNumber, sessionsAt([0.7]));
  await page.reload();
  await expectScreen(page, 'Home', 30_000);
  await expect(page.getByTestId('activity-row')).toHaveCount(3);
  await expect(page.getByTestId('slot-2')).toContainText('Bora');
  return { first, second };
}

test('a sign-in the backend holds shows the waiting line, then Home once it answers', async ({
  page,
  watch,
}) => {
  await openHome(page);
  const backend = await breakBackend(page, 'hanging', SIGN_IN);
  await page.reload();
  await expect(page.getByTestId('sign-in-waiting')).toHaveText(
    'No answer yet. Still trying to connect…',
    { timeout: 15_000 },
  );
  // Still the first request, unanswered: the line is about a sign-in in flight.
  expect(backend.held).toBe(1);
  backend.restore();
  await expectScreen(page, 'Home', 30_000);
  await expect(page.getByTestId('sign-in-waiting')).toHaveCount(0);
  expectCleanPage(watch);
});

const told: Record<Fault, string> = {
  hanging: 'No answer yet. Still trying to connect…',
  down: 'No connection. Still trying to connect…',
  refusing: 'The service could not answer.',
};

test.describe('a relaunch the backend does not answer shows the last known day', () => {
  for (const fault of ['hanging', 'down', 'refusing'] as const) {
    test(`backend ${fault}: the kept day with its load time, then live by itself`, async ({
      page,
      watch,
      seed,
    }) => {
      const { first, second } = await showDayOnce(page, watch, seed);
      const backend = await breakBackend(page, fault);
      await page.reload();

      const kept = page.getByTestId('kept-day');
      await expect(kept).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('sign-in-waiting')).toHaveText(told[fault]);
      await expect(page.getByTestId('sign-in-waiting-as-of')).toHaveText(`As of ${hhmm(E2E_NOW)}`);
      await expect(kept.getByTestId('slot-1')).toContainText(first.name);
      await expect(kept.getByTestId('slot-1')).toContainText(`+${first.gsmNumber}`);
      await expect(kept.getByTestId('slot-2')).toContainText(`+${second.gsmNumber}`);
      await expect(kept.getByTestId('activity-row')).toHaveCount(3);
      await expect(kept.getByTestId('activity-row').first()).toContainText(second.name);
      await expect(kept.getByTestId('kept-day-key')).toHaveText(dayOf(0).key);
      await expect(kept.getByTestId('kept-selection')).toHaveText('All');
      // Nothing there acts on the backend: the cards' controls are off.
      for (const control of await kept.getByRole('button').all()) {
        await expect(control).toBeDisabled();
      }
      await kept.getByTestId('slot-1').getByLabel('Edit number').click({ force: true });
      await expect(page.getByTestId('edit-popup')).toHaveCount(0);
      expect(backend.held).toBeGreaterThan(0);

      backend.restore();
      await expectScreen(page, 'Home', 60_000);
      const home = screenOf(page, 'Home');
      await expect(home.getByTestId('activity-row')).toHaveCount(3);
      await expect(page.getByTestId('kept-day')).toHaveCount(0);
      await expect(home.getByTestId('load-failed')).toHaveCount(0);
      await expect(home.getByTestId('slot-1').getByLabel('Edit number')).toBeEnabled();
      expectCleanPage(watch);
    });
  }
});

test('signed in, but the numbers and the day fail: Home keeps the last known ones, then goes live', async ({
  page,
  watch,
  seed,
}) => {
  test.setTimeout(90_000);
  const { first } = await showDayOnce(page, watch, seed);
  const backend = await breakBackend(page, 'down', '**/api/track/**');
  await page.reload();
  await expectScreen(page, 'Home', 30_000);
  const home = screenOf(page, 'Home');
  // Never the empty cards: the backend still tracks both numbers.
  await expect(home.getByTestId('slot-1')).toContainText(`+${first.gsmNumber}`);
  await expect(home.getByTestId('slot-2')).toContainText('Bora');
  await expect(home.getByTestId('load-failed-reason')).toHaveText('No connection.');
  await expect(home.getByTestId('load-failed-as-of')).toHaveText(`As of ${hhmm(E2E_NOW)}`);
  await expect(home.getByTestId('activity-row')).toHaveCount(3);
  // Nothing may change numbers the backend has not listed in this launch.
  await expect(home.getByTestId('slot-1').getByLabel('Edit number')).toBeDisabled();

  backend.restore();
  // Asked again by itself (after 15 s), with the day following the numbers.
  await expect(home.getByTestId('slot-1').getByLabel('Edit number')).toBeEnabled({
    timeout: 30_000,
  });
  await expect(home.getByTestId('load-failed')).toHaveCount(0, { timeout: 15_000 });
  await expect(home.getByTestId('activity-row')).toHaveCount(3);
  expectCleanPage(watch);
});

// Sixty characters, as long a name as a person is likely to type; cut off by design.
const LONG_NAME = 'Maximiliana Konstantinopoulou-Wojciechowska de la Fuente Ruiz';

for (const locale of ['ar-SA', 'zh-TW']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the waiting line alone, then over the kept day, laid out whole', async ({
      page,
      watch,
      seed,
    }) => {
      await openHome(page);
      const signIn = await breakBackend(page, 'hanging', SIGN_IN);
      await page.reload();
      await expect(page.getByTestId('sign-in-waiting')).toBeVisible({ timeout: 15_000 });
      await expectLaidOut(page, page.getByTestId('auth-view'));
      await page.screenshot({ path: test.info().outputPath(`waiting-${locale}.png`) });
      signIn.restore();
      await expectScreen(page, 'Home', 30_000);
      await page.unrouteAll();

      await showDayOnce(page, watch, seed, LONG_NAME);
      await breakBackend(page, 'down');
      await page.reload();
      await expect(page.getByTestId('kept-day')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('activity-row')).toHaveCount(3);
      await expectLaidOut(page, page.getByTestId('auth-view'), [LONG_NAME]);
      await page.screenshot({ path: test.info().outputPath(`kept-day-${locale}.png`) });
      expectCleanPage(watch);
    });
  });
}
