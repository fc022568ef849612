/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { requireWithNodeDecoder } from './nodeDecoder';
import { NATIVE_DIR, ROOT, WEB_DIR, sourceFaces } from './sources';
import { subsetCharacters } from './texts';

const subsetFont = requireWithNodeDecoder(
  () => require('subset-font') as typeof import('subset-font').default,
);

// HarfBuzz's shaper is an ES module with top-level await, which jest's module system cannot
// load: the check runs as its own process, as a developer would run it.
function runCheck(nativeDir = NATIVE_DIR, webDir = WEB_DIR) {
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(__dirname, 'shaping.ts'),
      '--native-dir',
      nativeDir,
      '--web-dir',
      webDir,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return { status: result.status, out: `${result.stdout}${result.stderr}` };
}

test('every text of every table and policy shapes in its subsets as in the full face', () => {
  const { status, out } = runCheck();
  expect(out).toContain('0 shaping faults');
  expect(status).toBe(0);
});

test('a subset without the characters the shaper rewrites to, or without its layout closure, fails', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shaping-'));
  const nativeDir = path.join(dir, 'native');
  const webDir = path.join(dir, 'web');
  fs.cpSync(NATIVE_DIR, nativeDir, { recursive: true });
  fs.cpSync(WEB_DIR, webDir, { recursive: true });
  const sets = subsetCharacters();

  // Thai as it was cut before: sara am kept, the nikhahit it is shaped into left out.
  const thai = [...sets.thai].filter((ch) => ch !== '\u0e4d').join('');
  const thaiSource = fs.readFileSync(sourceFaces.thai['500']);
  const thaiPhone = [...sets.thai, ...sets.latin].filter((ch) => ch !== '\u0e4d').join('');
  fs.writeFileSync(
    path.join(nativeDir, 'thai-500.ttf'),
    await subsetFont(thaiSource, thaiPhone, { targetFormat: 'truetype' }),
  );
  fs.writeFileSync(
    path.join(webDir, 'thai-500.woff2'),
    await subsetFont(thaiSource, thai, { targetFormat: 'woff2' }),
  );
  // Arabic cut without its substitutions: every letter keeps only its isolated form.
  const arabic = [...sets.arabic].join('');
  const arabicSource = fs.readFileSync(sourceFaces.arabic['700']);
  for (const [file, targetFormat] of [
    [path.join(nativeDir, 'arabic-700.ttf'), 'truetype'],
    [path.join(webDir, 'arabic-700.woff2'), 'woff2'],
  ] as const) {
    fs.writeFileSync(
      file,
      await subsetFont(arabicSource, arabic, { targetFormat, noLayoutClosure: true }),
    );
  }

  const { status, out } = runCheck(nativeDir, webDir);
  fs.rmSync(dir, { recursive: true, force: true });
  expect(status).toBe(1);
  for (const where of ['thai-500.ttf (phone)', 'thai-500.woff2 (web)']) {
    expect(out).toContain(`th ${where}: "สำเร็จ" draws a missing glyph (.notdef)`);
  }
  for (const where of ['arabic-700.ttf (phone)', 'arabic-700.woff2 (web)']) {
    expect(out).toMatch(
      new RegExp(
        `ar ${where.replace(/[().]/g, '\\$&')}: ".*" draws other glyphs than the full face`,
      ),
    );
  }
  // The other faces are untouched and stay clean.
  expect(out).not.toMatch(/ (latin|chinese|devanagari|greekCyrillic)-/);
}, 60_000);
