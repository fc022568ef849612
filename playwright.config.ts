import { defineConfig } from '@playwright/test';
// First: it sets the zone the runner counts days in.
import { E2E_TZ } from './e2e/clock';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

// Engineers may run the journeys side by side in one tree; each run keeps its artefacts in its
// own folder so one run's clean-up cannot delete another's traces. Workers inherit the id.
const runId = (process.env.E2E_RUN_ID ??= String(process.pid));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 2 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  outputDir: process.env.CI ? 'test-results' : `test-results/run-${runId}`,
  use: {
    browserName: 'chromium',
    headless: true,
    locale: 'en-US',
    // The page's clock is fixed per test by the fixtures; its zone is the run's.
    timezoneId: E2E_TZ,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
  },
  projects: [
    // The journeys run on a desktop window and in phone mode (touch, device scale 2) at two
    // phone sizes and a tablet's; the walk over every screen in every language runs in phone
    // mode only, and the checks that do not depend on the window's size run once.
    {
      name: 'desktop',
      use: { viewport: { width: 1280, height: 800 } },
      testIgnore: '**/layout.spec.ts',
    },
    phone('phone-360', 360, 640),
    phone('phone-390', 390, 844),
    phone('tablet-820', 820, 1180),
  ],
});

function phone(name: string, width: number, height: number) {
  return {
    name,
    use: { viewport: { width, height }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    testIgnore: ['**/scripts.spec.ts', '**/security.spec.ts'],
  };
}
