import { existsSync } from 'node:fs';
import path from 'node:path';
import { items, type Kind, SettingsError, text } from './kinds';

// Kinds of one setting each, whose rules say more than a range.

function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export const timeZone = (): Kind<string> => ({
  fallback: "the machine's zone",
  read: (name, { env }) => {
    const zone = text(env, name) ?? (Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC');
    if (!isTimeZone(zone)) throw new SettingsError(`${name} is not a known time zone: "${zone}"`);
    return zone;
  },
});

/** Unset: the build in `dist/` when there is one; set but empty: none. */
export const webBuild = (): Kind<string | undefined> => ({
  fallback: 'dist/ when present',
  read: (name, { env, cwd }) => {
    const given = env[name];
    if (given === undefined) {
      const dist = path.resolve(cwd, 'dist');
      return existsSync(path.join(dist, 'index.html')) ? dist : undefined;
    }
    return text(env, name) === undefined ? undefined : path.resolve(cwd, given.trim());
  },
});

export const postgresUrl = (fallback: string): Kind<string | undefined> => ({
  fallback,
  read: (name, { env }) => {
    const raw = text(env, name);
    if (raw === undefined) return undefined;
    // The address may hold a password: it is not repeated in the message.
    if (!/^postgres(ql)?:\/\//.test(raw))
      throw new SettingsError(`${name} must start with postgres:// or postgresql://`);
    return raw;
  },
});

/** Which proxies' X-Forwarded-For names the client: none, a hop count, or their addresses. */
export const proxies = (): Kind<false | number | string[]> => ({
  fallback: 'off',
  read: (name, { env }) => {
    const raw = text(env, name);
    if (raw === undefined) return false;
    const lower = raw.toLowerCase();
    // Believing every sender would let any client pick the address its limits are counted by.
    if (['on', 'true', 'yes'].includes(lower)) {
      throw new SettingsError(
        `${name}=${raw} would let any client choose its address with X-Forwarded-For: give the ` +
          "balancers' addresses or CIDRs, or the number of proxies in front (1 for one balancer)",
      );
    }
    if (['off', 'false', 'no', '0'].includes(lower)) return false;
    if (/^[0-9]+$/.test(raw)) return Number(raw);
    const list = items(raw);
    if (!list.every((p) => /^[0-9a-fA-F.:]+(\/[0-9]{1,3})?$/.test(p))) {
      throw new SettingsError(`${name} must be off, a hop count or addresses/CIDRs, got "${raw}"`);
    }
    return list;
  },
});

const ISO_INSTANT = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d{1,3})?)?(Z|[+-]\d\d:\d\d)$/;

/** Only an instant with its offset names one moment: a bare wall time would depend on the zone. */
export const instant = (fallback: string): Kind<number | undefined> => ({
  fallback,
  read: (name, { env }) => {
    const raw = text(env, name);
    if (raw === undefined) return undefined;
    const m = ISO_INSTANT.exec(raw);
    const ms = m ? Date.parse(raw) : NaN;
    // The engine's parser rolls 30 February over into March; read back, such a day differs.
    const zone = m?.[3] ?? 'Z';
    const offset =
      zone === 'Z'
        ? 0
        : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4)));
    const wall = Number.isFinite(ms) ? new Date(ms + offset * 60_000).toISOString() : '';
    if (!Number.isFinite(ms) || wall.slice(0, 16) !== raw.slice(0, 16))
      throw new SettingsError(`${name} must be an ISO 8601 instant with its offset, got "${raw}"`);
    return ms;
  },
});
