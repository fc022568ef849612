import { spawn } from 'node:child_process';
import path from 'node:path';
import { startBackend } from './start.backend';
import { ensureWebBuild, ROOT, WEB_DIR } from './start.build';

// `npm start`: the web build (made first when missing or stale) and the local backend on one
// origin. `npm run dev`: the Expo dev server with live reload, talking to the local backend.

const HOST = process.env.HOST?.trim() || '127.0.0.1';
const PORT = process.env.PORT?.trim() || '4000';
const DEV_PORT = process.env.DEV_PORT?.trim() || '8081';

function onStop(stop: () => Promise<void>): void {
  let stopping = false;
  const handler = () => {
    if (stopping) return;
    stopping = true;
    void stop().then(() => process.exit(0));
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
}

async function serve(): Promise<void> {
  ensureWebBuild();
  const backend = await startBackend({ HOST, PORT, WEB_DIR });
  backend.process.once('exit', (code) => process.exit(code ?? 1));
  onStop(backend.stop);
  process.stdout.write(
    `\nOndrila is running. Open ${backend.url}/ in a browser (Ctrl+C stops it).\n\n`,
  );
}

async function dev(): Promise<void> {
  const devOrigins = [`http://localhost:${DEV_PORT}`, `http://127.0.0.1:${DEV_PORT}`];
  const backend = await startBackend({
    HOST,
    PORT,
    WEB_DIR: '',
    CORS_ORIGINS: devOrigins.join(','),
  });
  const expo = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', DEV_PORT],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, API_BASE: `${backend.url}/api/` } },
  );
  const stopAll = async () => {
    expo.kill('SIGTERM');
    await backend.stop();
  };
  expo.once('exit', (code) => void backend.stop().then(() => process.exit(code ?? 0)));
  backend.process.once('exit', () => expo.kill('SIGTERM'));
  onStop(stopAll);
}

const run = process.argv.includes('--dev') ? dev : serve;
run().catch((error: Error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
