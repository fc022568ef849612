#!/usr/bin/env node
// Proves that the web bundle holds none of the phone SDKs: it exports the web and the Android
// bundles with source maps and reads the list of source files each map names. The Android
// bundle must hold every SDK (which shows the search finds them); the web bundle none of them,
// nor the adapters' native files that load them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const SDKS = [
  'react-native-netmera',
  'react-native-appsflyer',
  '@react-native-firebase/app',
  '@react-native-firebase/remote-config',
  'react-native-google-mobile-ads',
  'expo-tracking-transparency',
  'expo-sharing',
  'expo-file-system',
];
const NATIVE_FILES = [
  'src/platform/push/native.ts',
  'src/platform/attribution/native.ts',
  'src/platform/remoteConfig/native.ts',
  'src/ads/sdk/native.tsx',
  'src/ads/consent/native.ts',
  'src/platform/fileExport/native.ts',
];

function bundledSources(platform) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `ondrila-${platform}-bundle-`));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps'],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
    );
    const sources = new Set();
    const walk = (dir) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (file.endsWith('.map')) {
          for (const source of JSON.parse(fs.readFileSync(file, 'utf8')).sources ?? []) {
            sources.add(source.split(path.sep).join('/'));
          }
        }
      }
    };
    walk(out);
    if (sources.size === 0) throw new Error(`the ${platform} export wrote no source map`);
    return [...sources];
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const holds = (sources, name) =>
  name.startsWith('src/')
    ? sources.some((s) => s.endsWith(`/${name}`) || s === name)
    : sources.some((s) => s.includes(`/node_modules/${name}/`));

const failures = [];
const web = bundledSources('web');
const android = bundledSources('android');
for (const name of [...SDKS, ...NATIVE_FILES]) {
  if (holds(web, name)) failures.push(`the web bundle holds ${name}`);
  if (!holds(android, name)) failures.push(`the Android bundle lacks ${name}`);
}
console.log(
  `== SDKs in the bundles: web ${web.length} sources, Android ${android.length} sources: ` +
    (failures.length ? 'FAILED' : `none of the ${SDKS.length} SDK packages in the web bundle`),
);
for (const failure of failures) console.log(`   not so: ${failure}`);
if (failures.length) process.exit(1);
