import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';

export interface IssuedToken {
  token: string;
  expiresAt: number;
}

/** Tokens are kept and compared only as this digest, of a fixed length whatever was sent. */
export function hashToken(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/**
 * Devices sign in with their identifier and get a fresh random token; only its hash is kept,
 * so a copy of the database lets nobody call as a device.
 */
export function createAccounts(db: Db, ttlMs: number) {
  const findDevice = db.prepare<[string], { id: number }>(
    'SELECT id FROM devices WHERE user_name = ?',
  );
  const insertDevice = db.prepare<[string, number]>(
    'INSERT INTO devices (user_name, created_at) VALUES (?, ?)',
  );
  const insertToken = db.prepare<[Buffer, number, number]>(
    'INSERT INTO tokens (hash, device_id, expires_at) VALUES (?, ?, ?)',
  );
  const lookup = db.prepare<[Buffer], { device_id: number; expires_at: number }>(
    'SELECT device_id, expires_at FROM tokens WHERE hash = ?',
  );
  // Every call checks its token: the live ones are remembered in this process, which spares the
  // hash and the lookup. A token is never withdrawn before it expires, so the copy cannot go stale.
  const known = new Map<string, { deviceId: number; expiresAt: number }>();
  const purge = db.prepare<[number]>('DELETE FROM tokens WHERE expires_at <= ?');

  const signIn = db.transaction((userName: string, now: number): IssuedToken => {
    const deviceId =
      findDevice.get(userName)?.id ?? Number(insertDevice.run(userName, now).lastInsertRowid);
    const token = randomBytes(32).toString('base64url');
    const expiresAt = now + ttlMs;
    insertToken.run(hashToken(token), deviceId, expiresAt);
    return { token, expiresAt };
  });

  return {
    signIn,
    /** The device a token belongs to, or undefined when it is unknown or expired. */
    deviceFor(token: string, now: number): number | undefined {
      let entry = known.get(token);
      if (!entry) {
        const row = lookup.get(hashToken(token));
        if (!row) return undefined;
        entry = { deviceId: row.device_id, expiresAt: row.expires_at };
        if (known.size >= 10_000) known.clear();
        known.set(token, entry);
      }
      return entry.expiresAt > now ? entry.deviceId : undefined;
    },
    purgeExpired(now: number): number {
      return purge.run(now).changes;
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
