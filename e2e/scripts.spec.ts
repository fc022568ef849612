import type { CDPSession, Page } from '@playwright/test';
import {
  acceptButton,
  expect,
  expectCleanPage,
  expectScreen,
  openHome,
  screenOf,
  test,
} from './fixtures';

/** The faces Chromium actually drew an element's text in, as the font files name them. */
async function facesOf(cdp: CDPSession, page: Page, testID: string): Promise<string[]> {
  const handle = await page.getByTestId(testID).first().elementHandle();
  if (!handle) throw new Error(`no element ${testID}`);
  // Marks the element so the protocol can find it by selector.
  await handle.evaluate((element) => element.setAttribute('data-face-probe', '1'));
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-face-probe] *, [data-face-probe]',
  });
  const faces = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts) if (font.glyphCount > 0) faces.add(font.familyName);
  }
  await handle.evaluate((element) => element.removeAttribute('data-face-probe'));
  return [...faces].sort();
}

/** The families of the faces drawn, without their weights. */
const familiesOf = (faces: string[]) => [
  ...new Set(faces.map((name) => name.replace(/ (Medium|Bold)$/, ''))),
];

// Each language is drawn in its script's own face, or the app's face for Latin and Devanagari;
// Chinese and Thai take their Latin letters and digits from the app's face. Any other face
// would mean glyphs the first screen's subsets lack (boxes on a machine without system fonts
// for the script, or a mix of faces within a word).
const languages = [
  ['ar', 'IBM Plex Sans Arabic'],
  ['zh-TW', 'Noto Sans TC', 'Poppins'],
  ['th', 'Noto Sans Thai', 'Poppins'],
  ['el', 'Manrope'],
  ['ru', 'Manrope'],
  ['hi', 'Poppins'],
  ['tr', 'Poppins'],
  ['ku', 'Poppins'],
  ['de', 'Poppins'],
  ['fr', 'Poppins'],
  ['es', 'Poppins'],
  ['pt-BR', 'Poppins'],
  ['id', 'Poppins'],
  ['en-US', 'Poppins'],
] as const;

for (const [locale, ...faces] of languages) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test(`consent and Home are drawn in ${faces.join(' and ')} alone`, async ({ page, watch }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      await page.goto('/');
      await expectScreen(page, 'Privacy', 30_000);
      const html = page.locator('html');
      await expect(html).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
      await expect(html).toHaveAttribute('lang', locale.split('-')[0]!);
      expect(familiesOf(await facesOf(cdp, page, 'screen-Privacy'))).toEqual([...faces].sort());
      await acceptButton(page).click();
      await expectScreen(page, 'Home', 30_000);
      // A first run tracks no number yet: Home shows its heading and the hint that adds one.
      await expect(screenOf(page, 'Home').getByRole('heading').first()).toBeVisible();
      await expect(screenOf(page, 'Home').getByRole('link').first()).toBeVisible();
      // Without a number, Home may hold no Latin letter or digit at all (Chinese, Thai): its
      // faces are the language's own, its script's face among them.
      const home = familiesOf(await facesOf(cdp, page, 'screen-Home'));
      expect([...faces]).toEqual(expect.arrayContaining(home));
      expect(home).toContain(faces[0]);
      expectCleanPage(watch);
    });
  });
}

test.describe("a name beyond the app's own texts", () => {
  test.use({ locale: 'zh-TW' });

  // "鑫" is in no table and "ş" only in the Latin ones: the first is drawn by the full Chinese
  // face, fetched once the name shows, the second by the app's Latin face, as in every language.
  test('takes the full faces behind the subsets, Latin from the app face', async ({
    page,
    watch,
  }) => {
    await openHome(page);
    const token = watch.tokens[watch.tokens.length - 1];
    const reply = await page.request.post('/api/track/create', {
      headers: { Authorization: `Bearer ${token}` },
      data: { gsmNumber: '905321112233', name: 'Ayşe 鑫' },
    });
    expect(reply.ok()).toBe(true);
    // Read off the network, not the page's resource timings: the page's clock is a fake, whose
    // `performance` keeps no entries.
    const fetched: string[] = [];
    page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
    await page.reload();
    await expectScreen(page, 'Home', 30_000);
    await expect(page.getByTestId('slot-1').getByText('Ayşe 鑫').first()).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    await expect
      .poll(async () => familiesOf(await facesOf(cdp, page, 'slot-1')), { timeout: 20_000 })
      .toEqual(['Noto Sans TC', 'Poppins']);
    expect(fetched.some((path) => path.includes('NotoSansTC_'))).toBe(true);
    expect(fetched.some((path) => path.includes('Poppins_'))).toBe(false);
    expectCleanPage(watch);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('rows, tabs and the back arrow are mirrored; the timeline keeps the first number on the left', async ({
    page,
    watch,
  }) => {
    const box = async (testID: string) => {
      const found = await page.getByTestId(testID).last().boundingBox();
      if (!found) throw new Error(`${testID} is not shown`);
      return found;
    };
    await openHome(page);
    const token = watch.tokens[watch.tokens.length - 1];
    for (const data of [
      { gsmNumber: '905321112233', name: 'Ayla' },
      { gsmNumber: '447700900123', name: 'Bora' },
    ]) {
      const reply = await page.request.post('/api/track/create', {
        headers: { Authorization: `Bearer ${token}` },
        data,
      });
      expect(reply.ok()).toBe(true);
    }
    await page.reload();
    await expectScreen(page, 'Home', 30_000);
    await expect(page.getByText('Bora').first()).toBeVisible();
    // The first tab stands where a line starts: on the right.
    expect((await box('tab-0')).x).toBeGreaterThan((await box('tab-2')).x);

    await page.getByTestId('compare-control').click();
    await expectScreen(page, 'Compare');
    await expect(page.getByTestId('compare-timeline')).toBeVisible();
    const width = page.viewportSize()!.width;
    const back = await box('floating-button');
    expect(back.x).toBeGreaterThan(width / 2);
    expect((await box('first-tag')).x).toBeLessThan((await box('second-tag')).x);
    expect((await box('first-bars')).x).toBeLessThan((await box('second-bars')).x);
    const ticks = page.getByTestId('time-tick');
    expect((await ticks.first().boundingBox())!.x).toBeLessThan(width / 2);
    expectCleanPage(watch);
  });
});
