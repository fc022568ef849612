// Runs before `npm start`: on a fresh checkout the packages are not installed yet, so they are
// installed from the lock file first. An existing install is left alone.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
if (!fs.existsSync(path.join(root, 'node_modules', '.bin', 'tsx'))) {
  process.stdout.write('Installing the packages from package-lock.json ...\n');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
