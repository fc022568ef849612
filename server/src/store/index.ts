import { openPostgres } from './postgres';
import { openSqlite } from './sqlite';
import type { DatabaseTimeouts, Store } from './types';

export type { DatabaseTimeouts, Engine, Param, Sql, Store } from './types';
export { LostLead, StoreFull, StoreUnavailable } from './errors';

/** PostgreSQL when a database address is set, else the embedded database in the data folder. */
export function openStore(settings: {
  databaseUrl: string | undefined;
  databasePoolSize?: number;
  databaseTimeouts?: DatabaseTimeouts;
  dataDir: string;
}): Promise<Store> {
  return settings.databaseUrl === undefined
    ? Promise.resolve(openSqlite(settings.dataDir))
    : openPostgres(settings.databaseUrl, settings.databasePoolSize, settings.databaseTimeouts);
}

export async function readMeta(sql: Store, key: string): Promise<string | undefined> {
  return (await sql.get<{ value: string }>('SELECT value FROM meta WHERE key = ?', [key]))?.value;
}

/** Keeps the first value written under `key` and returns whichever value is kept. */
export async function keepMeta(sql: Store, key: string, value: string): Promise<string> {
  await sql.run('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO NOTHING', [
    key,
    value,
  ]);
  return (await readMeta(sql, key)) ?? value;
}

export async function writeMeta(sql: Store, key: string, value: string): Promise<void> {
  await sql.run(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    [key, value],
  );
}
