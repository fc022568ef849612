import type { Page } from '@playwright/test';
import { expectNoSeriousFindings } from './axe';
import { expect, expectCleanPage, expectScreen, test } from './fixtures';
import { openSeededHome } from './seeded';

// The checker's script is injected into the page, which the backend's script policy refuses.
test.use({ bypassCSP: true });

async function openCompare(page: Page): Promise<void> {
  await openSeededHome(page);
  await page.getByTestId('compare-control').click();
  await expectScreen(page, 'Compare');
  await expect(page.getByTestId('session-bar').first()).toBeAttached();
}

test('the timeline is a structure to walk: its summary as text, each bar a button with its times', async ({
  page,
  watch,
}) => {
  await openCompare(page);
  await expectNoSeriousFindings(page, 'compare');
  // No picture role around the bars' buttons, and the drawn parts are not read out one by one.
  await expect(
    page.locator('[role="img"] [role="button"], [role="image"] [role="button"]'),
  ).toHaveCount(0);
  const timeline = page.getByTestId('compare-timeline');
  await expect(timeline.getByText(/^Timeline: /)).toBeAttached();
  await expect(page.getByRole('group').getByText(/^Timeline: /)).toBeAttached();
  const bars = timeline.getByRole('button', {
    name: /, online from \d\d:\d\d:\d\d to \d\d:\d\d:\d\d, for /,
  });
  expect(await bars.count()).toBeGreaterThan(1);
  await expect(
    timeline.getByRole('button', { name: /^Ayşe Yıldırım, online from / }).first(),
  ).toBeVisible();
  expectCleanPage(watch);
});

test('Compare opens on the day with its top tick whole, a little above the first bar', async ({
  page,
}) => {
  await openCompare(page);
  const scroll = page.getByTestId('compare-scroll');
  // The day is scrolled to once the result is in and the timeline has its height.
  await expect.poll(() => scroll.evaluate((view) => view.scrollTop)).toBeGreaterThan(0);
  const cut = await scroll.evaluate((view) => {
    const top = view.getBoundingClientRect().top;
    const ticks = Array.from(view.querySelectorAll('[data-testid="time-tick"]'));
    // The first time label that reaches into the view.
    const labels = ticks.map((tick) => (tick.firstElementChild ?? tick).getBoundingClientRect());
    const shown = labels.find((label) => label.bottom > top + 0.5);
    const bars = Array.from(view.querySelectorAll('[data-testid="session-bar"]'));
    const firstBar = Math.min(...bars.map((bar) => bar.getBoundingClientRect().top));
    return {
      barInView: firstBar >= top && firstBar < view.getBoundingClientRect().bottom,
      labelTop: (shown?.top ?? top) - top,
    };
  });
  expect(cut.barInView).toBe(true);
  // It shows whole: it begins at the view's top edge or below, not above it.
  expect(cut.labelTop).toBeGreaterThanOrEqual(-0.5);
});

test("the day screen's controls are drawn as tall as their touch, and an hour's span never breaks", async ({
  page,
}) => {
  await openSeededHome(page);
  await page.getByTestId('slot-1').getByRole('button', { name: 'Show activity details' }).click();
  await expectScreen(page, 'ActivityDetails');
  for (const id of [
    'tab-0',
    'tab-1',
    'detail-day-button',
    'usual-hours-control',
    'refresh-button',
  ]) {
    const drawn = await page.getByTestId(id).last().boundingBox();
    expect(drawn?.height, id).toBeGreaterThanOrEqual(44);
  }

  await page.getByTestId('usual-hours-control').click();
  await expectScreen(page, 'Pattern');
  const busiest = page.getByTestId('pattern-busiest');
  await expect(busiest).toBeVisible();
  // Squeezed to a narrow column, the line wraps between the spans, never inside one.
  const broken = await busiest.evaluate((element) => {
    (element as HTMLElement).style.width = '110px';
    const text = element.firstChild as Text;
    const spans = Array.from(text.data.matchAll(/\u2066[^\u2069]*\u2069/g));
    return spans
      .filter((match) => {
        const range = document.createRange();
        range.setStart(text, match.index ?? 0);
        range.setEnd(text, (match.index ?? 0) + match[0].length);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0.5)
            .map((r) => Math.round(r.top)),
        );
        return tops.size > 1;
      })
      .map((match) => match[0]);
  });
  expect(broken).toEqual([]);
});
