import fs from 'node:fs';
import { expect, type Page } from '@playwright/test';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * The colour pairs the app's look prescribes that fall short of the contrast rules (text colour
 * on its background, as the checker writes them). They stay as they are; every other contrast
 * finding fails.
 */
export const PRESCRIBED_CONTRAST = new Set<string>([
  '#ffffff on #06bd00', // the consent button, 2.53:1
  '#ffffff on #23b723', // the add-number screen's start button, 2.67:1
  '#ffffff on #25b924', // the success popup's button, 2.61:1
  '#ffffff on #f83e31', // the delete buttons (`red`), 3.67:1
  '#ffffff on #3cc0fe', // the first number's name tag on the compare screen, 2.07:1
]);

/** One contrast finding: which pair, and its ratio. */
export interface ContrastFinding {
  pair: string;
  ratio: number;
  target: string;
}

/**
 * Runs the accessibility checker over the whole page and fails on any serious or critical
 * finding, except contrasts of the prescribed colour pairs. Returns the contrasts it let pass.
 */
export async function expectNoSeriousFindings(
  page: Page,
  where: string,
): Promise<ContrastFinding[]> {
  // Popups fade in: colours and the dialog's role are only final once the fade is over.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const allowed: ContrastFinding[] = [];
  const failing: string[] = [];
  for (const violation of serious) {
    for (const node of violation.nodes) {
      const data = violation.id === 'color-contrast' ? node.any[0]?.data : undefined;
      const pair = data ? `${data.fgColor} on ${data.bgColor}` : '';
      if (data && PRESCRIBED_CONTRAST.has(pair)) {
        allowed.push({ pair, ratio: data.contrastRatio ?? 0, target: node.target.join(' ') });
      } else {
        failing.push(`${violation.id} (${violation.help}) ${pair} at ${node.target.join(' ')}`);
      }
    }
  }
  expect.soft(failing, `serious accessibility findings on ${where}`).toEqual([]);
  return allowed;
}
