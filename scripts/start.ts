import { dev, serve } from './start.launch';
import { ensureWebBuild, WEB_DIR } from './start.build';

// `npm start`: the web build (made first when missing or stale) and the local backend on one
// origin. `npm run dev`: the Expo dev server with live reload, talking to the local backend.

const host = process.env.HOST?.trim() || '127.0.0.1';
const port = process.env.PORT?.trim() || '4000';
const devPort = process.env.DEV_PORT?.trim() || '8081';

const run = process.argv.includes('--dev')
  ? () => dev({ host, port, devPort })
  : () => serve({ host, port, webDir: WEB_DIR, build: (signal) => ensureWebBuild({ signal }) });
run().catch((error: Error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
