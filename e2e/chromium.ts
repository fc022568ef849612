import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * The system's Chromium: CHROMIUM_PATH when set, otherwise `chromium` (or `chromium-browser`)
 * on PATH. The tests never use a browser downloaded by the test tool.
 */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // Not on PATH under this name.
    }
  }
  return undefined;
}

// Without these, Chromium keeps trying to reach outside services at start-up, which a closed
// network refuses many times over.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
