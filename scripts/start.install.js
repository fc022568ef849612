// Runs before `npm start` and `npm test`: on a fresh checkout the packages are not installed
// yet, so they are installed from the lock file first. An install that has every tool those
// commands run is left alone.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/** The command-line tools `npm start` and `npm test` call, as installed under node_modules/.bin. */
const TOOLS = ['tsx', 'eslint', 'tsc', 'jest', 'playwright', 'expo'];

/** The tools not installed under `root`. */
function missingTools(root) {
  return TOOLS.filter((tool) => !fs.existsSync(path.join(root, 'node_modules', '.bin', tool)));
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  if (missingTools(root).length > 0) {
    process.stdout.write('Installing the packages from package-lock.json ...\n');
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
      cwd: root,
      stdio: 'inherit',
    });
    process.exit(result.status ?? 1);
  }
}

module.exports = { TOOLS, missingTools };
