import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** The bundler config's cache version as a fresh process computes it under `env`. */
function cacheVersion(env: Record<string, string>): string {
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
}

const TRANSFORM = `
const { transformSync } = require('@babel/core');
const out = transformSync('const s = JSON.parse(process.env.ONDRILA_BUILD_SETTINGS);', {
  babelrc: false, configFile: false, root: process.cwd(),
  plugins: ['./scripts/babel/inlineBuildSettings.js'],
}).code;
process.stdout.write(out);
`;

describe('build-time settings in the bundle', () => {
  test('the web config reads the settings of app.config.ts, written in as a JSON text', () => {
    const out = execFileSync(process.execPath, ['-e', TRANSFORM], {
      cwd: ROOT,
      env: { ...process.env, API_BASE: 'https://api.example.test/' },
      encoding: 'utf8',
    });
    const text = /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(out)?.[1];
    const settings = JSON.parse(JSON.parse(text!) as string) as Record<string, unknown>;
    expect(settings).toMatchObject({ appName: 'ondrila', apiBase: 'https://api.example.test/' });
  });

  // The bundler caches each file's transform by its source: a build with other settings must
  // not take the last build's values from that cache.
  test("the bundler's cache follows the settings", () => {
    const first = cacheVersion({ API_BASE: 'https://one.example.test/' });
    expect(cacheVersion({ API_BASE: 'https://one.example.test/' })).toBe(first);
    expect(cacheVersion({ API_BASE: 'https://two.example.test/' })).not.toBe(first);
  });
});
