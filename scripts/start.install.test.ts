/*
 * Ties the install step to package.json: the scripts must run it first, and its tool list must
 * cover what they call. The last test checks missingTools itself on a temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Requiring the script installs nothing, since that part runs only when it is the main module.
 */
const { TOOLS, missingTools } = require('./start.install.js') as {
  TOOLS: string[];
  missingTools: (root: string) => string[];
};
const manifest = require('../package.json') as { scripts: Record<string, string> };

describe('installing what is missing', () => {
  test('`npm start` and `npm test` both install first', () => {
    expect(manifest.scripts.prestart).toBe('node scripts/start.install.js');
    expect(manifest.scripts.pretest).toBe('node scripts/start.install.js');
  });

  test('every tool the test command runs is among those checked', () => {
    // The first word of each script is taken as its tool. Without an --import in `start` the
    // fallback is 'node', which TOOLS lacks, so the test fails.
    const called = ['lint', 'typecheck', 'jest', 'e2e']
      .map((name) => manifest.scripts[name].split(' ')[0])
      // `npm start` runs Node itself with tsx as its loader.
      .concat(/--import (\S+)/.exec(manifest.scripts.start)?.[1] ?? 'node');
    expect(TOOLS).toEqual(expect.arrayContaining(called));
  });

  test('a fresh clone misses every tool; a full install none; a partial one the rest', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-install-'));
    try {
      expect(missingTools(root)).toEqual(TOOLS);
      const bin = path.join(root, 'node_modules', '.bin');
      fs.mkdirSync(bin, { recursive: true });
      // An empty file is enough, as missingTools checks only that the path exists.
      fs.writeFileSync(path.join(bin, 'tsx'), '');
      expect(missingTools(root)).toEqual(TOOLS.filter((tool) => tool !== 'tsx'));
      for (const tool of TOOLS) fs.writeFileSync(path.join(bin, tool), '');
      expect(missingTools(root)).toEqual([]);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
