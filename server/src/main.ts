import path from 'node:path';
import { startServer } from './http/app';
import { backupData, OperatorError, resetClockMark, restoreData } from './operator';
import { helpText, readSettings, type Settings, SettingsError } from './settings';

function usage(line: string): never {
  process.stderr.write(`Usage: ${line}\n`);
  process.exit(2);
}

/**
 * `backup FILE`: a consistent copy of the embedded database, whether or not a server runs on it,
 * and its user-name key beside it in FILE.key.
 */
async function backup(settings: Settings, file: string | undefined): Promise<void> {
  if (file === undefined) usage('npm run server -- backup FILE');
  const target = path.resolve(file);
  const { keyFile } = await backupData(settings, target);
  process.stdout.write(`Backup of ${settings.dataDir} written to ${target}\n`);
  process.stdout.write(
    keyFile === undefined
      ? 'The user-name key is USER_HASH_KEY: keep it with the backup, which is of no use without it.\n'
      : `Its user-name key written to ${keyFile} (owner-only): keep the two together.\n`,
  );
}

/** `restore FILE`: the backup and its key back into an empty data folder. */
function restore(settings: Settings, file: string | undefined): void {
  if (file === undefined) usage('npm run server -- restore FILE');
  const source = path.resolve(file);
  restoreData(settings, source);
  process.stdout.write(`Backup ${source} restored into ${settings.dataDir}\n`);
}

/** `reset-clock`: the time high-water mark back to this machine's clock, with every server stopped. */
async function resetClock(settings: Settings): Promise<void> {
  const { before, after } = await resetClockMark(settings, Date.now());
  const was = before === undefined ? 'unset' : new Date(before).toISOString();
  process.stdout.write(
    `The time high-water mark was ${was}; it is now ${new Date(after).toISOString()}.\n`,
  );
}

/** What the last line says when something throws: the server's start, or an operator command. */
let failure = 'The server could not start';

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
  const [command, argument] = process.argv.slice(2);
  if (command !== undefined) failure = `${command} failed`;
  if (command === 'backup') return backup(settings, argument);
  if (command === 'restore') return restore(settings, argument);
  if (command === 'reset-clock') return resetClock(settings);
  if (command !== undefined) {
    process.stderr.write(`Unknown command "${command}". Run with --help to see the commands.\n`);
    process.exit(2);
  }
  const server = await startServer(settings);
  const web = server.webDir ? `web build from ${server.webDir}` : 'no web build';
  const sim = settings.sim ? `simulator on (speed ${settings.simSpeed})` : 'simulator off';
  const ingest = settings.ingestToken ? 'ingest on' : 'ingest off';
  const engine = server.store.engine === 'postgres' ? 'PostgreSQL' : 'SQLite';
  process.stdout.write(
    `Ondrila backend at ${server.url}/ (API under /api/; ${engine}; ${web}; ${sim}; ${ingest}; days in ${settings.dayTz})\n`,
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
  // Started by a script over a channel (`npm start`): the backend ends with that script, even
  // when the script was killed outright and could not stop it.
  process.once('disconnect', () => {
    if (!stopping) stop('starter gone');
  });
}

main().catch((err: Error) => {
  if (err instanceof OperatorError) {
    process.stderr.write(`${err.message}\n`);
    process.exit(2);
  }
  process.stderr.write(`${failure}: ${err.message}\n`);
  process.exit(1);
});
