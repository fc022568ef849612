import { createHmac, hash as digest, randomBytes } from 'node:crypto';
import type { ServerClock } from '../time/clock';
import { Lru } from '../common/lru';
import type { Store } from '../store';
import type { Deadline } from '../store/deadline';

export interface IssuedToken {
  token: string;
  expiresAt: number;
}

/** A device keeps this many live tokens at most; signing in again drops the oldest. */
export const MAX_TOKENS_PER_DEVICE = 5;

/** Tokens are kept and compared only as this digest, of a fixed length whatever was sent. */
export function hashToken(token: string): Buffer {
  return Buffer.from(tokenKey(token), 'base64');
}

/** The same digest as text, the key of the tokens kept in memory: one-shot, as every call pays it. */
function tokenKey(token: string): string {
  return digest('sha256', token, 'base64');
}

/**
 * A user name is the device's only credential, so it is kept as a keyed hash: a copy of the
 * database without the key names no device and lets nobody sign in as one.
 */
export function hashUserName(key: Buffer, userName: string): Buffer {
  return createHmac('sha256', key).update(userName, 'utf8').digest();
}

interface TokenEntry {
  deviceId: number;
  expiresAt: number;
}

/**
 * Devices sign in with their identifier and get a fresh random token; only its hash is kept,
 * so a copy of the database lets nobody call as a device.
 */
export function createAccounts(
  store: Store,
  o: { ttlMs: number; userKey: Buffer; clock: ServerClock; cache: boolean },
) {
  // Every call checks its token. Where this process is the database's only user, live tokens
  // are remembered here; every statement that withdraws a token goes through this module.
  const known = o.cache ? new Lru<string, TokenEntry>(25_000) : undefined;

  return {
    /**
     * True when live tokens are kept in memory: a call then learns its device without a
     * statement. Otherwise a read folds the token check into its own statement.
     */
    remembers: known !== undefined,

    async signIn(userName: string, now: number, at?: Deadline): Promise<IssuedToken> {
      const userHash = hashUserName(o.userKey, userName);
      const token = randomBytes(32).toString('base64url');
      const hash = hashToken(token);
      const expiresAt = now + o.ttlMs;
      const dropped = await store.transaction(
        async (tx) => {
          const device = await tx.get<{ id: number }>(
            `INSERT INTO devices (user_hash, created_at, last_seen) VALUES (?, ?, ?)
             ON CONFLICT (user_hash) DO UPDATE SET last_seen = excluded.last_seen RETURNING id`,
            [userHash, now, now],
          );
          if (!device) throw new Error('the device row was not returned');
          await tx.run('INSERT INTO tokens (hash, device_id, expires_at) VALUES (?, ?, ?)', [
            hash,
            device.id,
            expiresAt,
          ]);
          return tx.all<{ hash: Buffer }>(
            `DELETE FROM tokens WHERE device_id = ? AND hash <> ? AND hash NOT IN (
             SELECT hash FROM tokens WHERE device_id = ? AND hash <> ?
              ORDER BY expires_at DESC LIMIT ?) RETURNING hash`,
            [device.id, hash, device.id, hash, MAX_TOKENS_PER_DEVICE - 1],
          );
        },
        { at },
      );
      for (const row of dropped) known?.delete(Buffer.from(row.hash).toString('base64'));
      return { token, expiresAt };
    },

    /**
     * The device a token belongs to, or undefined when it is unknown or expired. Expiry is
     * judged by the clock's high-water mark: setting the clock back revives no token.
     */
    async deviceFor(token: string, at?: Deadline): Promise<number | undefined> {
      const key = tokenKey(token);
      let entry = known?.get(key);
      if (!entry) {
        const row = await store.get<{ device_id: number; expires_at: number }>(
          'SELECT device_id, expires_at FROM tokens WHERE hash = ?',
          [Buffer.from(key, 'base64')],
          at,
        );
        if (!row) return undefined;
        entry = { deviceId: row.device_id, expiresAt: row.expires_at };
        known?.set(key, entry);
      }
      return entry.expiresAt > o.clock.high() ? entry.deviceId : undefined;
    },

    /** The device of a token's hash if it is still live after `liveAfter`, read from the database. */
    async liveDevice(hash: Buffer, liveAfter: number, at?: Deadline): Promise<number | undefined> {
      const row = await store.get<{ device_id: number }>(
        'SELECT device_id FROM tokens WHERE hash = ? AND expires_at > ?',
        [hash, liveAfter],
        at,
      );
      return row?.device_id;
    },

    /** Drops what the retention job deleted under the cache's feet. */
    forgetAll(): void {
      known?.clear();
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
