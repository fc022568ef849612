import { createHmac, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { hashUserName } from './accounts';
import { BATCH_ROWS } from './background';
import { keepMeta, readMeta, type Store } from '../store';

export const KEY_FILE = 'user-hash.key';
const CHECK_KEY = 'user_key_check';

/**
 * The key from the settings, or the one made on first start and kept readable by its owner only.
 * A database that already holds data never gets a new key: with it no device would be found
 * again, and the key file left behind would hide that the real one is missing.
 */
export async function loadUserKey(
  settings: { userHashKey: string | undefined; dataDir: string },
  store: Store,
): Promise<Buffer> {
  if (settings.userHashKey !== undefined) return Buffer.from(settings.userHashKey, 'utf8');
  const file = path.join(settings.dataDir, KEY_FILE);
  if (!existsSync(file) && (await readMeta(store, CHECK_KEY)) !== undefined) {
    throw new Error(
      `The database was made with a user-name key, but ${file} is missing: bring it back from ` +
        'the backup (npm run server -- restore), or set USER_HASH_KEY to it.',
    );
  }
  mkdirSync(settings.dataDir, { recursive: true });
  try {
    writeFileSync(file, randomBytes(32).toString('base64url'), { flag: 'wx', mode: 0o600 });
  } catch (err) {
    if ((err as { code?: string }).code !== 'EEXIST') throw err;
  }
  // The mode given when the file is made is reduced by the umask; owner-only either way.
  chmodSync(file, 0o600);
  return Buffer.from(readFileSync(file, 'utf8').trim(), 'utf8');
}

/**
 * A database remembers a check value of the key it was first used with: with another key no
 * device would be found again, so the server refuses to start instead of making new ones.
 */
export function userKeyCheck(key: Buffer): string {
  return createHmac('sha256', key).update('user-hash-key-check').digest('hex');
}

export async function checkUserKey(store: Store, key: Buffer): Promise<void> {
  const check = userKeyCheck(key);
  if ((await keepMeta(store, CHECK_KEY, check)) !== check) {
    throw new Error(
      'USER_HASH_KEY is not the key this database was made with; every instance needs the same key.',
    );
  }
}

/** Devices kept from before user names were hashed get their hash, and their name is cleared. */
export async function hashStoredUserNames(store: Store, key: Buffer): Promise<number> {
  let total = 0;
  for (;;) {
    const rows = await store.all<{ id: number; userName: string }>(
      `SELECT id, user_name AS "userName" FROM devices WHERE user_name IS NOT NULL LIMIT ${BATCH_ROWS}`,
    );
    if (rows.length === 0) return total;
    await store.transaction(async (tx) => {
      for (const row of rows) {
        await tx.run('UPDATE devices SET user_hash = ?, user_name = NULL WHERE id = ?', [
          hashUserName(key, row.userName),
          row.id,
        ]);
      }
    });
    total += rows.length;
  }
}
