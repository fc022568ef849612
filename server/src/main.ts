import { startServer } from './app';
import { helpText, readSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  if (process.argv.includes('--help') || process.argv.includes('-h')) {
    process.stdout.write(helpText());
    return;
  }
  let settings;
  try {
    settings = readSettings();
  } catch (err) {
    if (!(err instanceof SettingsError)) throw err;
    process.stderr.write(`${err.message}\nRun with --help to see the settings.\n`);
    process.exit(2);
  }
  const server = await startServer(settings);
  const web = server.webDir ? `web build from ${server.webDir}` : 'no web build';
  const sim = settings.sim ? `simulator on (speed ${settings.simSpeed})` : 'simulator off';
  const ingest = settings.ingestToken ? 'ingest on' : 'ingest off';
  process.stdout.write(
    `Ondrila backend at ${server.url}/ (API under /api/; ${web}; ${sim}; ${ingest}; days in ${settings.dayTz})\n`,
  );

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    server.log.info(`${signal}: shutting down`);
    server.close().then(
      () => process.exit(0),
      (err: Error) => {
        server.log.error(`shutdown failed: ${err.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: Error) => {
  process.stderr.write(`The server could not start: ${err.message}\n`);
  process.exit(1);
});
