/*
 * Loads the app as the backend serves it and fails if the browser reports a refusal under the
 * content security policy. A listener in the page records refusals while the test goes from Home
 * to a seeded number's dial, and at the end both that record and the console are read.
 */
import {
  expect,
  expectCleanPage,
  expectScreen,
  hardDays,
  openHome,
  test,
  trackNumber,
} from './fixtures';

declare global {
  interface Window {
    __violations: string[];
  }
}

test.describe("the backend's security headers", () => {
  test('the app runs under its content security policy: nothing is refused on the way to a number\u2019s day', async ({
    page,
    watch,
    seed,
  }) => {
    // Init scripts run before the page's own on every load, so early refusals are recorded; the
    // reload below also starts the list afresh.
    await page.addInitScript(() => {
      window.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    // Left without await on purpose of order: the wait has to be in place before openHome
    // navigates, or the reply could pass unseen.
    const documentReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
    await openHome(page);
    const headers = (await documentReply).headers();
    expect(headers['content-security-policy']).toContain("default-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');

    // A day with sessions, so the dial and the list draw them under the policy too.
    const gsmNumber = seed.number();
    await trackNumber(page, watch, { gsmNumber, name: 'Policy' });
    await seed.sessions(gsmNumber, hardDays());
    await page.reload();
    await expectScreen(page, 'Home', 30_000);
    await page.getByTestId('slot-1').getByLabel('Show activity details').click();
    await expectScreen(page, 'ActivityDetails');
    await expect(page.getByTestId('clock-dial').last()).toBeVisible();

    expect(await page.evaluate(() => window.__violations)).toEqual([]);
    expect(watch.console.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
    expectCleanPage(watch);
  });
});
