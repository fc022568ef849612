import type { Page, Request } from '@playwright/test';
import {
  dayOf,
  expect,
  expectCleanPage,
  expectScreen,
  formDigitsOf,
  hardDays,
  openHome,
  pathOf,
  pickDay,
  screenOf,
  test,
} from './fixtures';

const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
const isAllDay = (r: Request) => pathOf(r) === '/api/track/get-activities';
const isNumberDay = (r: Request) => pathOf(r) === '/api/track/get-contact-activities';

/** Scrolls the activity list to its end, as a person's swipe would. */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('activity-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

test('add a number, read its day page by page, switch its notices on and delete it', async ({
  page,
  watch,
  seed,
}) => {
  const NUMBER = { gsmNumber: seed.number(), name: 'Ayla' };
  const digits = formDigitsOf(NUMBER.gsmNumber);
  const allDay: Request[] = [];
  const numberDay: Request[] = [];
  page.on('request', (r) => {
    if (isAllDay(r)) allDay.push(r);
    if (isNumberDay(r)) numberDay.push(r);
  });
  await openHome(page);
  const home = screenOf(page, 'Home');

  // Nothing tracked yet: no day and no tabs, only the way to add a number.
  await expect(home.getByText('Add Number')).toHaveCount(2);
  await expect(page.getByTestId('add-number-hint')).toBeVisible();
  for (const absent of ['tab-1', 'day-button', 'empty-activity-list', 'compare-control']) {
    await expect(page.getByTestId(absent)).toHaveCount(0);
  }

  // The form: name, code, number.
  await page.getByTestId('slot-1').getByText('Add Number').click();
  await expectScreen(page, 'AddContact');
  await page.getByTestId('name-field').fill(NUMBER.name);
  await page.getByTestId('code-field').fill(digits.code);
  await page.getByTestId('number-field').fill(digits.number);
  await expect(page.getByTestId('number-field')).toHaveValue(
    digits.number.replace(/^(\d{3})(\d{3})(\d{2})(\d{2})$/, '$1 $2 $3 $4'),
  );
  const created = page.waitForRequest((r) => pathOf(r) === '/api/track/create');
  await page.getByRole('button', { name: 'Start Tracking' }).click();
  expect((await created).postDataJSON()).toEqual(NUMBER);
  await expect(page.getByText('Successful')).toBeVisible();
  await page.getByText('Okey').click();
  await expectScreen(page, 'Home');
  await expect(screenOf(page, 'AddContact')).toHaveCount(0);

  await expect(page.getByTestId('slot-1')).toContainText(`+${NUMBER.gsmNumber}`);
  await expect(page.getByTestId('slot-2')).toContainText('Add Number');
  await expect(page.getByTestId('tab-1')).toHaveText(NUMBER.name);

  // Yesterday holds forty short sessions: ten to a page.
  await seed.sessions(NUMBER.gsmNumber, hardDays());
  const day = dayOf(-1);
  const token = watch.tokens[watch.tokens.length - 1];
  const whole = await page.request.get(
    `/api/track/get-activities?page=0&max=1000&date=${day.key}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const total = ((await whole.json()) as { data: unknown[] }).data.length;
  expect(total).toBe(40);

  allDay.length = 0;
  await pickDay(page, 'day-button', day.input);
  await expect(page.getByTestId('day-button')).toHaveText(day.key);
  await expect(page.getByTestId('activity-row').first()).toBeVisible();
  expect(queryOf(allDay[0])).toEqual({ page: '0', max: '10', date: day.key });
  await expect(page.getByTestId('activity-row').first()).toHaveAttribute(
    'aria-label',
    new RegExp(`^${NUMBER.name}, online`),
  );

  // Scrolling asks for each further page until one comes back empty.
  const pages = Math.ceil(total / 10);
  for (let next = 1; next <= pages; next += 1) {
    await expect
      .poll(async () => {
        await scrollListToEnd(page);
        return allDay.length;
      })
      .toBeGreaterThan(next);
  }
  // The empty page is in and stored: nothing is loading, and the end asks for nothing more.
  await allDay[pages].response();
  await expect(page.getByTestId('activity-list-spinner')).toHaveCount(0);
  await scrollListToEnd(page);
  await expect(page.getByTestId('activity-list-spinner')).toHaveCount(0);

  // The number's own tab reloads the same day for it alone: page 0, shown from its top, not
  // from the end where the list of all numbers was left.
  numberDay.length = 0;
  await page.getByTestId('tab-1').click();
  await expect.poll(() => numberDay.length).toBeGreaterThan(0);
  expect(queryOf(numberDay[0])).toEqual({
    gsmNumber: NUMBER.gsmNumber,
    page: '0',
    max: '10',
    date: day.key,
  });
  await numberDay[0].response();
  await expect(page.getByTestId('activity-row').first()).toBeVisible();
  expect(await page.getByTestId('activity-list').evaluate((list) => list.scrollTop)).toBe(0);
  // Requests go out in the order they were asked for, so by now any further page the end of
  // the earlier list asked for would have been seen.
  expect(allDay.map((r) => queryOf(r).page)).toEqual(
    Array.from({ length: pages + 1 }, (_, i) => String(i)),
  );
  // Then the rest of its day page by page, each page asked for once.
  await expect
    .poll(async () => {
      await scrollListToEnd(page);
      return numberDay.length;
    })
    .toBe(pages + 1);
  await numberDay[pages].response();
  await expect(page.getByTestId('activity-list-spinner')).toHaveCount(0);
  expect(numberDay.map((r) => queryOf(r).page)).toEqual(
    Array.from({ length: pages + 1 }, (_, i) => String(i)),
  );

  // Notices on: the change goes out, then the switch turns.
  await page.getByTestId('slot-1').getByLabel('Edit number').click();
  const popup = page.getByTestId('edit-popup');
  await expect(popup).toBeVisible();
  const toggle = popup.getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  const changed = page.waitForRequest(
    (r) => pathOf(r) === '/api/track/notification-preference/change',
  );
  await toggle.click();
  expect((await changed).postDataJSON()).toEqual({
    gsmNumber: NUMBER.gsmNumber,
    notificationPreference: 'EVERYTIME',
  });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  // Delete through the warning: the slot empties and, with no number left, no day is shown.
  await popup.getByText('Delete Number').click();
  const warning = page.getByTestId('delete-warning');
  await expect(warning).toBeVisible();
  const removed = page.waitForRequest((r) => pathOf(r) === '/api/track/remove');
  await warning.getByText('Delete', { exact: true }).click();
  expect((await removed).postDataJSON()).toEqual({ gsmNumber: NUMBER.gsmNumber });
  await expect(warning).toHaveCount(0);
  await expect(page.getByTestId('slot-1')).toContainText('Add Number');
  await expect(page.getByTestId('add-number-hint')).toBeVisible();
  for (const absent of ['tab-1', 'day-button', 'empty-activity-list']) {
    await expect(page.getByTestId(absent)).toHaveCount(0);
  }

  expectCleanPage(watch);
});
