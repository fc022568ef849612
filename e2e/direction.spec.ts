import type { Locator } from '@playwright/test';
import {
  expect,
  expectCleanPage,
  expectScreen,
  formDigitsOf,
  openHome,
  test,
  trackAndReload,
} from './fixtures';

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

/** Where a number's "+" and its last digit are drawn, from the left. */
const plusAndLastDigit = (locator: Locator) =>
  locator.evaluate((element) => {
    const text = element.firstChild as Text;
    const leftOf = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    };
    return { plus: leftOf(text.data.indexOf('+')), lastDigit: leftOf(text.data.search(/\d\D*$/)) };
  });

test.use({ locale: 'ar-SA' });

for (const name of ['Ayla', 'عائشة']) {
  test(`in Arabic the edit popup keeps the name "${name}" and the number apart, each in its order`, async ({
    page,
    watch,
    seed,
  }) => {
    await openHome(page);
    const gsmNumber = seed.number();
    await trackAndReload(page, watch, { gsmNumber, name });
    await page.getByTestId('slot-1').getByRole('button').nth(1).click();
    const header = page.getByTestId('edit-popup-number');
    await expect(header).toBeVisible();
    const nameBox = await box(header.getByText(name, { exact: true }));
    const dot = await box(header.getByText('·', { exact: true }));
    const numberText = header.getByText(`+${gsmNumber}`);
    const number = await box(numberText);
    // Right to left: the name first on the right, the dot between, the number on the left,
    // with room on each side of the dot.
    expect(nameBox.x).toBeGreaterThanOrEqual(dot.x + dot.width + 4);
    expect(dot.x).toBeGreaterThanOrEqual(number.x + number.width + 4);
    // The number itself reads left to right: its "+" before its digits.
    const drawn = await plusAndLastDigit(numberText);
    expect(drawn.plus).toBeLessThan(drawn.lastDigit);
    expectCleanPage(watch);
  });
}

test('in Arabic the add-number form lays the country code on the left of the number', async ({
  page,
  watch,
  seed,
}) => {
  await openHome(page);
  await page.getByTestId('add-number-hint').click();
  await expectScreen(page, 'AddContact');
  const digits = formDigitsOf(seed.number());
  await page.getByTestId('code-field').fill(digits.code);
  await page.getByTestId('number-field').fill(digits.number);
  const code = await box(page.getByTestId('code-field'));
  const number = await box(page.getByTestId('number-field'));
  expect(code.x + code.width).toBeLessThanOrEqual(number.x);
  expectCleanPage(watch);
});
