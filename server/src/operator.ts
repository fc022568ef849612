import Database from 'better-sqlite3';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { openStore, readMeta, writeMeta } from './store';
import { backupSqlite, DB_FILE } from './store/sqlite';
import { KEY_FILE, userKeyCheck } from './domain/userKey';

interface DataSettings {
  databaseUrl: string | undefined;
  dataDir: string;
}

/** A refusal of an operator command, said as it stands, without a stack. */
export class OperatorError extends Error {}

/** Where a backup's user-name key is kept: beside it, with the same name and `.key` added. */
export const keyFileOf = (backup: string) => `${backup}.key`;

function writeOwnerOnly(file: string, text: string): void {
  writeFileSync(file, text, { mode: 0o600 });
  // The mode given when the file is made is reduced by the umask; owner-only either way.
  chmodSync(file, 0o600);
}

/**
 * A consistent copy of the embedded database, whether or not a server runs on it, and beside
 * it the user-name key from the data folder: without the key the copy names no device. A key
 * given as USER_HASH_KEY stays where the operator keeps it.
 */
export async function backupData(
  settings: DataSettings & { userHashKey: string | undefined },
  file: string,
): Promise<{ keyFile: string | undefined }> {
  if (settings.databaseUrl !== undefined) {
    throw new OperatorError(
      'The database is PostgreSQL: take its backup with pg_dump (see the README).',
    );
  }
  await backupSqlite(settings.dataDir, file);
  if (settings.userHashKey !== undefined) return { keyFile: undefined };
  const key = path.join(settings.dataDir, KEY_FILE);
  if (!existsSync(key)) return { keyFile: undefined };
  writeOwnerOnly(keyFileOf(file), readFileSync(key, 'utf8'));
  return { keyFile: keyFileOf(file) };
}

/**
 * Brings a backup and its key back into an empty data folder, after checking that the key is
 * the one the backup was made with. A folder that holds a database is left alone.
 */
export function restoreData(
  settings: DataSettings & { userHashKey: string | undefined },
  file: string,
): void {
  if (settings.databaseUrl !== undefined) {
    throw new OperatorError(
      'The database is PostgreSQL: restore it with pg_restore (see the README).',
    );
  }
  if (!existsSync(file)) throw new OperatorError(`There is no backup at ${file}.`);
  const target = path.join(settings.dataDir, DB_FILE);
  if (existsSync(target)) {
    throw new OperatorError(
      `${settings.dataDir} already holds a database: restore into an empty folder, or move it away first.`,
    );
  }
  const keyFile = keyFileOf(file);
  const key =
    settings.userHashKey ??
    (existsSync(keyFile) ? readFileSync(keyFile, 'utf8').trim() : undefined);
  if (key === undefined) {
    throw new OperatorError(
      `The backup's user-name key ${keyFile} is missing: put it there, or set USER_HASH_KEY to it.`,
    );
  }
  const copy = new Database(file, { readonly: true, fileMustExist: true });
  let check: string | undefined;
  try {
    check = (
      copy.prepare("SELECT value FROM meta WHERE key = 'user_key_check'").get() as
        { value: string } | undefined
    )?.value;
  } catch {
    throw new OperatorError(`${file} is not a backup of this server's database.`);
  } finally {
    copy.close();
  }
  if (check !== undefined && check !== userKeyCheck(Buffer.from(key, 'utf8'))) {
    throw new OperatorError(`The user-name key is not the one ${file} was made with.`);
  }
  mkdirSync(settings.dataDir, { recursive: true });
  copyFileSync(file, target);
  if (settings.userHashKey === undefined)
    writeOwnerOnly(path.join(settings.dataDir, KEY_FILE), key);
}

/**
 * Sets the time high-water mark back to `now`, after a clock that ran ahead pushed it into the
 * future (every token refused, new ones living too long). Only with every server stopped: a
 * running one would write its own mark back within seconds.
 */
export async function resetClockMark(
  settings: DataSettings,
  now: number,
): Promise<{ before: number | undefined; after: number }> {
  const store = await openStore({ ...settings, databasePoolSize: 1 });
  try {
    if (!(await store.lead())) {
      throw new OperatorError(
        'A server still runs on this database: stop every one of them first.',
      );
    }
    const kept = Number(await readMeta(store, 'clock_high'));
    await writeMeta(store, 'clock_high', String(now));
    return { before: Number.isFinite(kept) ? kept : undefined, after: now };
  } finally {
    await store.close();
  }
}
