import { serve } from './start.launch';

// The start script as `npm start` runs it, without the web build: the backend serves the API
// alone, on the port and data folder the test gives it.
serve({ host: '127.0.0.1', port: '0', webDir: '' }).then(
  (backend) => process.stdout.write(`backend pid ${backend.process.pid}\n`),
  (error: Error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  },
);
