import { spawn } from 'node:child_process';
import { serve } from './start.launch';

// The start script as `npm start` runs it, without the web build: the backend serves the API
// alone, on the port and data folder the test gives it. With FIXTURE_BUILD=endless its build
// step is a bundler that never finishes, ended only through the build's abort signal.
const endlessBuild = (signal: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    const bundler = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], {
      stdio: 'ignore',
    });
    process.stdout.write(`build pid ${bundler.pid}\n`);
    signal.addEventListener('abort', () => bundler.kill('SIGTERM'), { once: true });
    bundler.once('exit', () => (signal.aborted ? reject(new Error('stopped')) : resolve()));
  });

serve({
  host: '127.0.0.1',
  port: '0',
  webDir: '',
  build: process.env.FIXTURE_BUILD === 'endless' ? endlessBuild : undefined,
}).then(
  (backend) =>
    process.stdout.write(`backend pid ${backend.process.pid} script pid ${process.pid}\n`),
  (error: Error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  },
);
