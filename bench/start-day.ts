/**
 * The day screen's openings for bench:start: from the tap on a number's details control on Home
 * until the frame that shows the day screen with its day drawn (the dial and the list, or the
 * half's empty line), first on a page that has never shown the screen, then again warm.
 */
import type { Page } from '@playwright/test';

/** How long the user looks at Home's first rows before the first tap. */
export const LOOK_MS = 1000;
/** Warm openings after the first one; their median is the yardstick. */
const WARM_OPENS = 3;

export interface DayOpens {
  /** The first opening, ms from the tap to the drawn frame. */
  first: number;
  /** The median of the warm openings. */
  warm: number;
}

// Kept as source text: the TypeScript runner's helpers do not exist inside the page.
export const dayProbeSource = `
(() => {
  const probe = { start: null, result: null };
  window.__dayBench = probe;
  // The tap ends at the pointer's release; the app opens the screen from there.
  addEventListener('pointerup', () => {
    if (probe.start !== null || !probe.armed) return;
    probe.start = performance.now();
    watch();
  }, true);
  probe.arm = () => { probe.armed = true; probe.start = null; probe.result = null; };
  function drawn() {
    const screens = document.querySelectorAll('[data-testid="screen-ActivityDetails"]');
    const screen = screens[screens.length - 1];
    if (!screen || !screen.querySelector('[data-testid="clock-dial"]')) return false;
    return !!screen.querySelector('[data-testid="activity-row"], [data-testid="dial-half-empty"]');
  }
  function finish() {
    const start = probe.start;
    requestAnimationFrame(() => {
      // A message posted from the frame callback is handled once that frame has been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { probe.result = performance.now() - start; };
      channel.port2.postMessage(0);
    });
    probe.armed = false;
  }
  function watch() {
    if (drawn()) return finish();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }
})();
`;

async function openOnce(page: Page): Promise<number> {
  await page.evaluate(() => window.__dayBench.arm());
  await page.getByTestId('slot-1').getByLabel('Show activity details').click();
  const handle = await page.waitForFunction(() => window.__dayBench.result, undefined, {
    timeout: 60_000,
    polling: 20,
  });
  const took = (await handle.jsonValue()) as number;
  const screen = page.getByTestId('screen-ActivityDetails');
  await screen.getByTestId('floating-button').click();
  await screen.waitFor({ state: 'detached' });
  await page.getByTestId('screen-Home').getByTestId('activity-row').first().waitFor();
  return took;
}

/** The first opening after the user looked at Home for `LOOK_MS`, then the warm ones. */
export async function timeDayOpens(page: Page): Promise<DayOpens> {
  await page.waitForTimeout(LOOK_MS);
  const first = await openOnce(page);
  const warm: number[] = [];
  for (let i = 0; i < WARM_OPENS; i += 1) warm.push(await openOnce(page));
  warm.sort((a, b) => a - b);
  return { first, warm: warm[Math.floor(warm.length / 2)] };
}

declare global {
  interface Window {
    __dayBench: { arm(): void; result: number | null };
  }
}
