import { expect, expectCleanPage, expectScreen, openHome, test, trackAndReload } from './fixtures';

const NUMBER = { gsmNumber: '905321112299', name: 'Policy' };

declare global {
  interface Window {
    __violations: string[];
  }
}

test.describe("the backend's security headers", () => {
  test('the app runs under its content security policy: nothing is refused on the way to a number\u2019s day', async ({
    page,
    watch,
  }) => {
    await page.addInitScript(() => {
      window.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    const documentReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
    await openHome(page);
    const headers = (await documentReply).headers();
    expect(headers['content-security-policy']).toContain("default-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');

    await trackAndReload(page, watch, NUMBER);
    await page.getByTestId('slot-1').getByLabel('Show activity details').click();
    await expectScreen(page, 'ActivityDetails');
    await expect(page.getByTestId('clock-dial').last()).toBeVisible();

    expect(await page.evaluate(() => window.__violations)).toEqual([]);
    expect(watch.console.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
    expectCleanPage(watch);
  });
});
