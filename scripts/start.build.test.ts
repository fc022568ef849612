/*
 * Checks staleReason against throwaway projects in the temporary folder, one for each answer under
 * test. `project` lays out a source file with a fixed modification time and, if asked, a dist
 * folder whose stamp holds a chosen start time and settings digest; each test removes the root it
 * gets back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildEnv, staleReason } from './start.build';

// A tiny project: one source file and, when asked, a finished build with its stamp.
function project(build?: { startedAt: number; env?: Record<string, string> }) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-build-'));
  fs.mkdirSync(path.join(root, 'src'));
  fs.writeFileSync(path.join(root, 'src', 'app.ts'), 'export {};');
  // utimesSync takes seconds while the stamp holds milliseconds: 1000 here is 1,000,000 there, so
  // a build begun at 2,000,000 is newer than the source and one begun at 500,000 is older.
  fs.utimesSync(path.join(root, 'src', 'app.ts'), 1000, 1000);
  const webDir = path.join(root, 'dist');
  if (build) {
    fs.mkdirSync(webDir);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html></html>');
    const env = buildEnv(build.env ?? {});
    fs.writeFileSync(
      path.join(webDir, '.ondrila-build.json'),
      JSON.stringify({ startedAt: build.startedAt, env }),
    );
  }
  return { root, webDir };
}

/**
 * Passed explicitly because staleReason otherwise reads process.env, where a build setting on the
 * machine would change the digest.
 */
const noEnv = {};

test.each([
  ['no build', undefined, noEnv, 'no web build yet'],
  ['a build begun after the last edit', { startedAt: 2_000_000 }, noEnv, null],
  [
    'a build begun before the last edit',
    { startedAt: 500_000 },
    noEnv,
    'sources changed since the last build',
  ],
  [
    'a build with other settings',
    { startedAt: 2_000_000 },
    { REMOTE_BANNER: 'false' },
    'build settings changed',
  ],
])('%s', (_label, build, env, reason) => {
  const { root, webDir } = project(build);
  try {
    expect(staleReason(webDir, env, root)).toBe(reason);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('a test file changed after the build does not make it stale', () => {
  const { root, webDir } = project({ startedAt: 2_000_000 });
  try {
    // Written now, so its modification time is far past 2,000,000 ms; only the exclusion by name
    // keeps the build current.
    fs.writeFileSync(path.join(root, 'src', 'app.test.ts'), 'test.todo("x");');
    expect(staleReason(webDir, noEnv, root)).toBeNull();
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
