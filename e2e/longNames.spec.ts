/*
 * Checks at 360×640 that names too long for their space are cut with an ellipsis and don't push
 * the rest of Home out of shape. For each pair of names the test opens Home, tracks two fresh
 * numbers over the API, seeds their sessions and reloads, then measures what is drawn for
 * yesterday. The checks work on boxes and computed styles from the live layout; the screenshot is
 * only attached, not compared.
 */
import type { Locator, Page } from '@playwright/test';
import {
  companionDays,
  dayOf,
  expect,
  expectCleanPage,
  expectScreen,
  hardDays,
  openHome,
  pickDay,
  test,
} from './fixtures';

/**
 * The last X brings the name to exactly 60 characters, the length the test title states, so an
 * edit has to keep that count.
 */
const SIXTY = 'Alexandria Konstantinopoulou-Vasilakopoulou de la Montagne X';

const pairs = [
  {
    what: 'a 60-character Latin name and an Arabic one',
    first: SIXTY,
    second: 'عبد الرحمن بن محمد بن عبد الله الشريف الحسيني القرشي الهاشمي',
  },
  {
    what: 'a Greek name and a Thai one',
    first: 'Αικατερίνη Παπαδοπούλου-Κωνσταντινίδου της Θεσσαλονίκης',
    second: 'สมศักดิ์ ศรีสวัสดิ์วงศ์ไพบูลย์ ณ อยุธยา กรุงเทพมหานคร',
  },
];

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

/** Whether the text is drawn on one line and cut with an ellipsis inside its own box. */
const cutOnOneLine = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // A line height of "normal" parses to NaN and falls back to 1.3 times the font size: 14px text
    // gives 18.2, so the limit below is 27.3, which one line stays under and two (36.4) exceed.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
    return {
      oneLine: element.getBoundingClientRect().height <= lineHeight * 1.5,
      ellipsis: style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth,
    };
  });

async function track(page: Page, token: string, gsmNumber: string, name: string): Promise<void> {
  const reply = await page.request.post('/api/track/create', {
    headers: { Authorization: `Bearer ${token}` },
    data: { gsmNumber, name },
  });
  expect(reply.ok()).toBe(true);
}

for (const { what, first, second } of pairs) {
  test(`long names stay on one line and keep cards, tabs and rows in shape: ${what}`, async ({
    page,
    watch,
    seed,
  }, testInfo) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openHome(page);
    const token = watch.tokens[watch.tokens.length - 1];
    const numbers = [seed.number(), seed.number()];
    // Tracked before seeding, because sessions go to the devices tracking the number at that time.
    // The order matters too: the first name is looked for in slot-1, the second in slot-2.
    await track(page, token, numbers[0], first);
    await track(page, token, numbers[1], second);
    await seed.sessions(numbers[0], hardDays());
    await seed.sessions(numbers[1], companionDays());
    await page.reload();
    await expectScreen(page, 'Home', 30_000);
    // Yesterday: both numbers' sessions, interleaved.
    const day = dayOf(-1);
    await pickDay(page, 'day-button', day.input);
    await expect(page.getByTestId('day-button')).toHaveText(day.key);
    await expect(page.getByTestId('activity-row').first()).toBeVisible();

    for (const [slot, name] of [
      ['slot-1', first],
      ['slot-2', second],
    ] as const) {
      const card = page.getByTestId(slot);
      // Precision 0 allows a difference of less than half a pixel: 71.6 passes, 71.4 fails.
      expect((await box(card)).height).toBeCloseTo(72, 0);
      const label = card.getByText(name, { exact: true }).first();
      expect(await cutOnOneLine(label)).toEqual({ oneLine: true, ellipsis: true });
      const details = await box(card.getByLabel('Show activity details'));
      const text = await box(label);
      expect(text.x + text.width).toBeLessThanOrEqual(details.x);
    }

    const all = await box(page.getByTestId('tab-0'));
    for (const tab of ['tab-1', 'tab-2']) {
      const drawn = await box(page.getByTestId(tab));
      // Equal tabs; only their borders (a pixel or two) tell them apart.
      expect(Math.abs(drawn.height - all.height)).toBeLessThanOrEqual(2);
      expect(Math.abs(drawn.width - all.width)).toBeLessThanOrEqual(2);
      // Only the single line is required here, since a name that fits its tab shows no ellipsis.
      expect(await cutOnOneLine(page.getByTestId(tab).getByText(/./).first())).toMatchObject({
        oneLine: true,
      });
    }

    const rows = page.getByTestId('activity-row');
    const heights = new Set<number>();
    for (const row of (await rows.all()).slice(0, 6)) {
      const drawn = await box(row);
      heights.add(Math.round(drawn.height));
      // The day and the end time stay inside the row, beside the cut name.
      const day = await box(row.getByText(/^\d\d-\d\d-\d{4}$/));
      expect(day.x + day.width).toBeLessThanOrEqual(drawn.x + drawn.width);
    }
    // One distinct rounded height means the measured rows are equally tall; with no rows the set
    // would be empty and this would fail too.
    expect(heights.size).toBe(1);

    await testInfo.attach('home', { body: await page.screenshot(), contentType: 'image/png' });
    expectCleanPage(watch);
  });
}
