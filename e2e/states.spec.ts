import type { Locator, Page, Route } from '@playwright/test';
import {
  acceptButton,
  expect,
  expectCleanPage,
  expectScreen,
  openHome,
  screenOf,
  test,
} from './fixtures';
import { expectLaidOut } from './layout';
import { stringTables, type LanguageCode } from '../src/localization/stringTables';

// What each screen says while its data is slow, and when the backend is down or refuses: the
// four states, the changes that must not pretend, the last known day and a launch offline.
// Every list is answered here with fixed sessions and the browser's clock stands at a fixed
// instant of its own, in a zone of its own, so nothing depends on the run's hour or zone; the
// backend only signs the device in.

const NOW = Date.UTC(2026, 2, 10, 14, 32, 5);
// Months count from zero in Date.UTC, so 2 is March and NOW is 10 March 2026, 14:32:05 UTC. DAY
// and the expected "As of 14:32" follow from this instant and zone, and change with them.
test.use({ now: NOW, timezoneId: 'UTC' });
const DAY = '10-03-2026';
const AYLA = { gsmNumber: '905321112233', name: 'Ayla', notificationPreference: 'NONE' };
// Sixty characters, as long a name as a person is likely to type; cut off by design.
const LONG_NAME = 'Maximiliana Konstantinopoulou-Wojciechowska de la Fuente Ruiz';
const BORA = { gsmNumber: '447700900123', name: 'Bora', notificationPreference: 'NONE' };
const at = (h: number, m: number) => Date.UTC(2026, 2, 10, h, m);
/**
 * Takes the length in minutes and stores milliseconds: 12 becomes 720,000.
 */
const session = (gsmNumber: string, ts: number, minutes: number) => ({
  gsmNumber,
  ts,
  sessionLength: minutes * 60_000,
});
/**
 * Two sessions of the first number, stamped 09:05 and 10:40, both earlier than NOW on the same
 * day. Tests that expect two activity rows count these.
 */
const SESSIONS = [session(AYLA.gsmNumber, at(9, 5), 12), session(AYLA.gsmNumber, at(10, 40), 3)];

type Fault = 'down' | 'slow' | 'refusing';
/** `none`: answered, with no sessions at all. */
type Mode = 'answer' | 'none' | Fault;

/** How the backend answers each kind of read, changeable midway. */
interface Backend {
  /**
   * Covers the three list reads matched by LISTS; the numbers themselves are always answered.
   */
  lists: Mode;
  writes: Mode;
}

const LISTS = /\/api\/track\/(get-activities|get-contact-activities|get-compared-activities)/;

/**
 * An aborted request never gets a response, while a refusal is a real 500; the app words the two
 * differently. Slow waits three seconds and then falls through to the normal reply. The none mode
 * also ends there, because serve has already emptied the data.
 */
async function answer(route: Route, mode: Mode, data: unknown): Promise<void> {
  if (mode === 'down') return route.abort('connectionrefused');
  if (mode === 'refusing') return route.fulfill({ status: 500, json: { message: 'down' } });
  if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, 3000));
  return route.fulfill({ json: { data } });
}

/** Serves the two numbers, their fixed day and the writes, each as `backend` says now. */
async function serve(page: Page, backend: Backend, first = AYLA): Promise<void> {
  // Always answered, so a fault in the lists still leaves two numbers on Home to open and compare.
  await page.route('**/api/track/get-all', (route) => answer(route, 'answer', [first, BORA]));
  // The mode is read when a request arrives, so changing backend.lists affects later requests and
  // not one already being answered.
  await page.route(LISTS, (route) => {
    const url = new URL(route.request().url());
    const sessions = backend.lists === 'none' ? [] : SESSIONS;
    // The comparison has a shape of its own, with sessions for the first contact only. The other
    // reads are paged: page 0 carries both sessions and any other page is empty, so a reader that
    // goes on to page 1 finds no repeats.
    const data = url.pathname.endsWith('get-compared-activities')
      ? { firstContactActivities: sessions, secondContactActivities: [] }
      : url.searchParams.get('page') === '0'
        ? sessions
        : [];
    return answer(route, backend.lists, data);
  });
  await page.route(/\/api\/track\/(remove|notification-preference\/change)/, (route) =>
    answer(route, backend.writes, {}),
  );
}

async function start(page: Page, backend: Backend): Promise<void> {
  await serve(page, backend);
  await openHome(page);
}

/** Each screen, opened from Home, and where it shows its rows and each of its states. */
const screens = {
  Home: {
    // Home is where start ends, so there is nothing to open.
    open: async () => undefined,
    rows: (on: Locator) => on.getByTestId('activity-row'),
    empty: (on: Locator) => on.getByTestId('empty-activity-list'),
    loading: (on: Locator) => on.getByTestId('list-loading'),
    failed: (on: Locator) => on.getByTestId('load-failed-reason'),
  },
  ActivityDetails: {
    open: async (page: Page) => {
      await page.getByTestId('slot-1').getByLabel('Show activity details').click();
      await expectScreen(page, 'ActivityDetails');
    },
    rows: (on: Locator) => on.getByTestId('activity-row'),
    empty: (on: Locator) => on.getByTestId('empty-activity-list'),
    loading: (on: Locator) => on.getByTestId('list-loading'),
    failed: (on: Locator) => on.getByTestId('load-failed-reason'),
  },
  Compare: {
    open: async (page: Page) => {
      await page.getByTestId('compare-control').click();
      await expectScreen(page, 'Compare');
    },
    rows: (on: Locator) => on.getByTestId('compare-scroll'),
    empty: (on: Locator) => on.getByTestId('compare-empty-day'),
    loading: (on: Locator) => on.getByTestId('compare-loading'),
    failed: (on: Locator) => on.getByTestId('compare-failed-reason'),
  },
  Pattern: {
    // Pattern is reached through ActivityDetails. That step waits for the screen and not for its
    // rows, so it works while the lists are failing too.
    open: async (page: Page) => {
      await screens.ActivityDetails.open(page);
      await page.getByTestId('usual-hours-control').click();
      await expectScreen(page, 'Pattern');
    },
    rows: (on: Locator) => on.getByTestId('pattern-busiest'),
    empty: (on: Locator) => on.getByTestId('pattern-empty'),
    loading: (on: Locator) => on.getByTestId('pattern-progress'),
    failed: (on: Locator) => on.getByTestId('pattern-failed-reason'),
  },
};

const cases: [keyof typeof screens, Fault][] = [];
// Four screens by three faults give twelve tests, and a screen added to the table joins them by
// itself.
for (const name of Object.keys(screens) as (keyof typeof screens)[]) {
  for (const fault of ['down', 'slow', 'refusing'] as Fault[]) cases.push([name, fault]);
}

test.describe('each screen with the backend down, slow or refusing', () => {
  for (const [name, fault] of cases) {
    test(`${name}, ${fault}`, async ({ page, watch }) => {
      const backend: Backend = { lists: fault, writes: 'answer' };
      await start(page, backend);
      const s = screens[name];
      await s.open(page);
      // Home and ActivityDetails use the same test ids, so the locators are scoped to the screen
      // under test.
      const on = screenOf(page, name);
      if (fault === 'slow') {
        await expect(s.loading(on)).toBeVisible();
        // While the reply is pending the screen must not claim that the day is empty.
        await expect(s.empty(on)).toHaveCount(0);
        // The limit leaves ample room beyond the three-second delay of a slow reply.
        await expect(s.rows(on).first()).toBeVisible({ timeout: 15_000 });
        await expect(s.loading(on)).toHaveCount(0);
      } else {
        await expect(s.failed(on)).toHaveText(
          fault === 'down' ? 'No connection.' : 'The service could not answer.',
          { timeout: 15_000 },
        );
        await expect(s.empty(on)).toHaveCount(0);
        // Mended before the click, because the retry's request takes whatever mode is set when it
        // arrives.
        backend.lists = 'answer';
        await on.getByText('Try again').first().click();
        await expect(s.rows(on).first()).toBeVisible({ timeout: 15_000 });
        await expect(s.failed(on)).toHaveCount(0);
      }
      expectCleanPage(watch);
    });
  }
});

test.describe('a day that has been shown', () => {
  test('stays on screen with its load time when the reload fails, across a relaunch', async ({
    page,
    watch,
  }) => {
    const backend: Backend = { lists: 'answer', writes: 'answer' };
    await start(page, backend);
    await expect(page.getByTestId('activity-row')).toHaveCount(2);

    backend.lists = 'down';
    // The reload discards the page's memory, so the two rows seen afterwards must come from a copy
    // that outlives it; the lists are already down by then.
    await page.reload();
    await expectScreen(page, 'Home', 30_000);
    await expect(page.getByTestId('load-failed-reason')).toHaveText('No connection.');
    await expect(page.getByTestId('load-failed-as-of')).toHaveText('As of 14:32');
    await expect(page.getByTestId('activity-row')).toHaveCount(2);
    await expect(page.getByTestId('day-button')).toContainText(DAY);

    // A later load that works replaces the copy and its line.
    backend.lists = 'answer';
    await page.getByTestId('load-failed-retry').click();
    await expect(page.getByTestId('load-failed')).toHaveCount(0);
    await expect(page.getByTestId('activity-row')).toHaveCount(2);
    expectCleanPage(watch);
  });
});

test('a slow change shows it is on its way until the backend answers, then what it took', async ({
  page,
  watch,
}) => {
  await start(page, { lists: 'answer', writes: 'answer' });
  // Each write waits until the test lets its answer go: the pending state is seen for sure.
  const held: (() => void)[] = [];
  await page.route(/\/api\/track\/(remove|notification-preference\/change)/, async (route) => {
    await new Promise<void>((resolve) => held.push(resolve));
    await route.fulfill({ json: { data: {} } });
  });
  const release = async () => {
    await expect.poll(() => held.length).toBe(1);
    held.shift()?.();
  };

  await page.getByTestId('slot-1').getByLabel('Edit number').click();
  const toggle = page.getByTestId('notices-switch');
  await toggle.click();
  await expect(page.getByTestId('notices-pending')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-busy', 'true');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await release();
  await expect(page.getByTestId('notices-pending')).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(toggle).not.toHaveAttribute('aria-busy', 'true');

  await page.getByText('Delete Number').click();
  const remove = page.getByTestId('delete-button');
  await remove.click();
  await expect(page.getByTestId('delete-pending')).toBeVisible();
  await expect(remove).toHaveAttribute('aria-busy', 'true');
  await expect(remove).toBeDisabled();
  await expect(page.getByTestId('slot-1')).toContainText(AYLA.name);
  await release();
  await expect(page.getByTestId('delete-warning')).toHaveCount(0);
  await expect(page.getByTestId('slot-1')).not.toContainText(AYLA.name);
  expectCleanPage(watch);
});

test.describe('a change the backend did not take', () => {
  for (const fault of ['down', 'refusing'] as const) {
    test(`keeps the switch and the number as they are (${fault})`, async ({ page, watch }) => {
      const backend: Backend = { lists: 'answer', writes: fault };
      await start(page, backend);
      const reason = fault === 'down' ? 'No connection.' : 'The service could not answer.';

      await page.getByTestId('slot-1').getByLabel('Edit number').click();
      const toggle = page.getByTestId('notices-switch');
      // Off to begin with, because the number's notificationPreference is NONE.
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await toggle.click();
      await expect(page.getByTestId('notices-failed')).toHaveText(
        `The notices could not be changed. ${reason}`,
      );
      // Checked once the failure line is showing; any earlier, the switch could still be waiting
      // for its answer.
      await expect(toggle).toHaveAttribute('aria-checked', 'false');

      await page.getByText('Delete Number').click();
      // Exact, since "Delete" is also part of "Delete Number".
      await page.getByText('Delete', { exact: true }).click();
      await expect(page.getByTestId('delete-failed')).toHaveText(
        `The number could not be deleted. ${reason}`,
      );
      await page.getByText('Cancel').click();
      await expect(page.getByTestId('slot-1')).toContainText(AYLA.name);
      await expect(page.getByTestId('compare-control')).toBeVisible();
      expectCleanPage(watch);
    });
  }
});

// The new lines in the scripts that stretch them most, beside a long name.
for (const locale of ['ar-SA', 'th-TH', 'zh-TW', 'el-GR']) {
  test.describe(`the states laid out in ${locale}`, () => {
    test.use({ locale });

    test('failed, kept and empty', async ({ page, watch }) => {
      const backend: Backend = { lists: 'answer', writes: 'down' };
      await serve(page, backend, { ...AYLA, name: LONG_NAME });
      await openHome(page);
      // Beside the long name, a row's caption may end in an ellipsis too (Greek's on a narrow phone).
      const language = locale.split('-')[0];
      const table = stringTables[(language === 'el' ? 'gr' : language) as LanguageCode];
      const cut = [LONG_NAME, table.activity.status.time];
      const home = screenOf(page, 'Home');
      await expect(home.getByTestId('activity-row')).toHaveCount(2);

      backend.lists = 'down';
      await page.getByTestId('refresh-button').click();
      await expect(home.getByTestId('load-failed-as-of')).toBeVisible();
      await expectLaidOut(page, home, cut);

      // The card's first control opens the number's day.
      await page.getByTestId('slot-1').getByRole('button').first().click();
      await expectScreen(page, 'ActivityDetails');
      const detail = screenOf(page, 'ActivityDetails');
      await expect(detail.getByTestId('load-failed')).toBeVisible();
      await expectLaidOut(page, detail, cut);
      backend.lists = 'none';
      await detail.getByTestId('load-failed-retry').click();
      await expect(detail.getByTestId('dial-half-empty')).toBeVisible();
      // The line lies over the dial's centre: its ground hides the dot there, not lets it through.
      const ground = await detail
        .getByTestId('dial-half-empty')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(ground, 'an opaque ground').toMatch(/^rgb\(/);
      await expectLaidOut(page, detail, cut);

      backend.lists = 'down';
      await detail.getByTestId('usual-hours-control').click();
      await expectScreen(page, 'Pattern');
      await expect(screenOf(page, 'Pattern').getByTestId('pattern-failed')).toBeVisible({
        timeout: 20_000,
      });
      await expectLaidOut(page, screenOf(page, 'Pattern'), cut);
      expectCleanPage(watch);
    });

    test('a launch offline, Compare failed and a change refused', async ({ page, watch }) => {
      await page.route('**/api/auth/login/anonymous', (route) => route.abort('connectionrefused'));
      await page.goto('/');
      await expect(page.getByTestId('sign-in-waiting')).toBeVisible({ timeout: 15_000 });
      await expectLaidOut(page, page.getByTestId('auth-view'));
      await page.unrouteAll();

      const backend: Backend = { lists: 'refusing', writes: 'refusing' };
      await serve(page, backend, { ...AYLA, name: LONG_NAME });
      await openHome(page);
      await screens.Compare.open(page);
      const compare = screenOf(page, 'Compare');
      await expect(compare.getByTestId('compare-failed')).toBeVisible();
      await expectLaidOut(page, compare, [LONG_NAME]);

      await page.goBack();
      await expectScreen(page, 'Home');
      // The card's second control opens the edit popup.
      await page.getByTestId('slot-1').getByRole('button').nth(1).click();
      await page.getByTestId('notices-switch').click();
      await expect(page.getByTestId('notices-failed')).toBeVisible();
      await expectLaidOut(page, page.getByTestId('edit-popup'), [LONG_NAME]);
      expectCleanPage(watch);
    });
  });
}

test('a launch without a connection says so by 3 s and goes on once it can sign in', async ({
  page,
  watch,
}) => {
  await serve(page, { lists: 'answer', writes: 'answer' });
  const signIn = '**/api/auth/login/anonymous';
  await page.route(signIn, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('sign-in-waiting')).toHaveText(
    'No connection. Still trying to connect…',
    { timeout: 15_000 },
  );
  await page.unroute(signIn);
  await expectScreen(page, 'Privacy', 60_000);
  await acceptButton(page).click();
  await expectScreen(page, 'Home', 30_000);
  expectCleanPage(watch);
});
