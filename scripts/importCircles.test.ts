/*
 * Runs the import graph and circle search over the real project, then over small file trees
 * written to a temporary folder. The project must give no circle, while the planted trees show
 * that the search does find one for several kinds of import and reports none where there is no way
 * back. Each planted test gets a fresh folder, removed afterwards.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { circles, describeCircles, importGraph, PROJECT_FOLDERS } from './importCircles';

const ROOT = path.resolve(__dirname, '..');

test('no module of the project reaches itself again through its imports', () => {
  const graph = importGraph(PROJECT_FOLDERS.map((folder) => path.join(ROOT, folder)));
  // The check would pass on an empty graph: the folders must be read.
  expect(graph.size).toBeGreaterThan(500);
  // No circles are described as an empty string, so a failure prints the files and arrows of each
  // circle.
  expect(describeCircles(graph, circles(graph), ROOT)).toBe('');
});

describe('a planted circle is found', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'circles-'));
    mkdirSync(path.join(dir, 'room'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Subfolders must exist before this runs, since writeFileSync creates none; beforeEach makes
  // room. Results are relative to the temporary folder, whose name changes each time.
  const plant = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    const graph = importGraph([dir]);
    return circles(graph).map((part) => part.map((file) => path.relative(dir, file)));
  };

  test.each([
    ['a type import', "import type { B } from './b';"],
    ['a re-export', "export { b } from './b';"],
    ['a dynamic import', "export const load = () => import('./b');"],
    ['a require', "const b = require('./b');"],
    ['a folder index', "import { b } from './room';"],
    ['a platform twin', "import { b } from './room/c';"],
  ])('closed by %s', (_how, first) => {
    const found = plant({
      'a.ts': `${first}\nexport type A = 1;`,
      'b.ts': "import type { A } from './a';\nexport const b = 1;",
      'room/index.ts': "export { b } from '../b';",
      'room/c.web.ts': "import type { A } from '../a';\nexport const b = 2;",
    });
    expect(found.length).toBe(1);
    // Only a.ts is in every case's circle. The folder index gives a.ts, room/index.ts and b.ts,
    // while the platform twin gives a.ts and room/c.web.ts without b.ts.
    expect(found[0]).toContain('a.ts');
  });

  test('a file that imports itself, but not a twin that takes the types of its other file', () => {
    expect(
      plant({
        'self.ts': "import type { S } from './self';\nexport type S = 1;",
        'twin.web.ts': "import type { T } from './twin';\nexport const t: T = 1;",
        'twin.ts': 'export type T = 1;\nexport const t: T = 1;',
      }),
    ).toEqual([['self.ts']]);
  });

  test('a chain without a way back is no circle', () => {
    // Each file forms a part of its own with no arrow to itself, so none is kept.
    expect(
      plant({
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "import { c } from './c';\nexport const b = c;",
        'c.ts': 'export const c = 1;',
      }),
    ).toEqual([]);
  });
});
