/*
 * Runs precompressDir on real files in a temporary folder made afresh for each test, then checks
 * what is left on disk and what was logged. `write` fills that folder and returns the full path,
 * so a test finds the compressed copies by adding .br or .gz to it.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompressDir } from './precompress';

describe('precompressDir', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const write = (name: string, content: string | Buffer) => {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    return file;
  };

  test('writes a brotli and a gzip copy of each text file that reads back the same', async () => {
    const script = 'console.log("a bundle");\n'.repeat(200);
    // The nested path also proves that subfolders are walked. At 5000 bytes the script is well
    // above the 1024-byte minimum.
    const bundle = write('_expo/static/js/web/index-abc.js', script);
    const page = write('index.html', `<!doctype html>${'<p>page</p>'.repeat(200)}`);
    expect(await precompressDir(dir)).toBe(2);
    for (const file of [bundle, page]) {
      const original = fs.readFileSync(file);
      expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`))).toEqual(original);
      expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`))).toEqual(original);
    }
  });

  test('names each step as it begins and times it as it ends: the smaller files together, each large one alone', async () => {
    write('index.html', '<p>page</p>'.repeat(200));
    write('_expo/static/js/web/index-abc.js', 'console.log("a bundle");\n'.repeat(200));
    // 12,000 bytes is over the lowered limit of 10,000, so the font becomes a step of its own; the
    // other two (2200 and 5000 bytes) share the first step.
    write('assets/fonts/face.ttf', 'glyph '.repeat(2000));
    const lines: string[] = [];
    expect(await precompressDir(dir, { log: (line) => lines.push(line), largeBytes: 10_000 })).toBe(
      3,
    );
    expect(lines).toEqual([
      'Compressing 2 files (0.0 MB) ...',
      expect.stringMatching(/^Compressed 2 files in \d+\.\d s$/),
      `Compressing ${path.join('assets', 'fonts', 'face.ttf')} (0.0 MB) ...`,
      expect.stringMatching(/^Compressed assets\/fonts\/face\.ttf in \d+\.\d s$/),
    ]);
  });

  // Each row is stopped at a different point: one byte is under the minimum size, .png is not a
  // compressible extension however well its content would shrink, and random bytes are compressed
  // but both copies are removed for not being smaller.
  test.each([
    ['a file too small to gain', 'tiny.js', 'x'],
    ['a picture, compressed already', 'picture.png', 'x'.repeat(4096)],
    ['a file that would not shrink', 'noise.js', randomBytes(4096)],
  ])('leaves out %s', async (_label, name, content) => {
    write(name, content);
    await precompressDir(dir);
    expect(fs.readdirSync(dir)).toEqual([name]);
  });
});
