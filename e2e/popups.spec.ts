import type { Locator, Page } from '@playwright/test';
import { expect, expectCleanPage, expectScreen, openHome, test, trackNumber } from './fixtures';

/**
 * The names the browser's own accessibility tree holds (what a screen reader is given), with
 * the nodes it leaves out, as inert or hidden ones, left out.
 */
async function namesInAccessibilityTree(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: string } }[];
  };
  await session.detach();
  return nodes.filter((n) => !n.ignored && n.name?.value).map((n) => String(n.name?.value));
}

const focusIsIn = (popup: Locator) =>
  popup.evaluate((element) => {
    const dialog = element.closest('[aria-modal="true"]');
    return !!dialog && dialog.contains(document.activeElement);
  });

/**
 * Opens a popup with a tap on `opener` and checks it is modal: a dialog with its name, focus
 * inside it, nothing of the screen beneath in the accessibility tree; `close` closes it and the
 * opener has the focus again.
 */
async function expectModal(
  page: Page,
  opener: Locator,
  popup: Locator,
  beneath: string,
  close: () => Promise<void>,
): Promise<void> {
  await opener.click();
  await expect(popup).toBeVisible();
  const dialog = page.locator('[aria-modal="true"]').filter({ has: popup });
  await expect(dialog).toHaveAttribute('role', 'dialog');
  await expect(dialog).toHaveAttribute('aria-label', /./);
  await expect.poll(() => focusIsIn(popup)).toBe(true);
  const holdsBeneath = (names: string[]) => names.some((name) => name.startsWith(beneath));
  expect(holdsBeneath(await namesInAccessibilityTree(page))).toBe(false);
  await close();
  await expect(popup).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(holdsBeneath(await namesInAccessibilityTree(page))).toBe(true);
}

test('each popup is modal: focus goes in and comes back, the screen beneath is out of the tree', async ({
  page,
  watch,
  seed,
}) => {
  await openHome(page);
  await trackNumber(page, watch, { gsmNumber: seed.number(), name: 'Ayla' });
  await trackNumber(page, watch, { gsmNumber: seed.number(), name: 'Bora' });
  await page.reload();
  await expectScreen(page, 'Home', 30_000);

  const editButton = page.getByTestId('slot-1').getByRole('button', { name: 'Edit number' });
  const edit = page.getByTestId('edit-popup');
  await expectModal(page, editButton, edit, 'Activities', () =>
    edit.getByRole('button', { name: 'Close' }).click(),
  );

  // The warning takes the edit popup's place; once it is gone the focus is back on the button
  // that opened the edit popup.
  await editButton.click();
  await expect.poll(() => focusIsIn(edit)).toBe(true);
  await edit.getByRole('button', { name: 'Delete Number' }).click();
  const warning = page.getByTestId('delete-warning');
  await expect(warning).toBeVisible();
  await expect.poll(() => focusIsIn(warning)).toBe(true);
  expect(await namesInAccessibilityTree(page)).not.toContain('Activities');
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toHaveCount(0);
  await expect(editButton).toBeFocused();

  const picker = page.getByTestId('date-picker');
  await expectModal(page, page.getByTestId('day-button'), picker, 'Activities', () =>
    picker.getByRole('button', { name: 'Cancel' }).click(),
  );

  await page.getByTestId('compare-control').click();
  await expectScreen(page, 'Compare');
  const explanation = page.getByTestId('explanation-popup');
  await expectModal(
    page,
    page.getByTestId('explanation-button'),
    explanation,
    'Choose the day',
    async () => {
      await page.keyboard.press('Escape');
    },
  );

  expect(watch.console.filter((line) => /aria-hidden/i.test(line))).toEqual([]);
  expectCleanPage(watch);
});
