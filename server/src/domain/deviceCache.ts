import { Lru } from '../common/lru';
import type { NumberVersion } from './tags';
import type { ContactRow } from './tracking';

export type VersionedRow = ContactRow & NumberVersion;

/** What a live token's reads need to know without a statement: its device and its numbers. */
export interface CachedDevice {
  deviceId: number;
  /** Judged on every call against the clock's high-water mark, as the statements judge it. */
  expiresAt: number;
  rows: VersionedRow[];
}

/** The channel the database's triggers name a device on when its tokens or numbers change. */
export const DEVICE_CHANNEL = 'ondrila_devices';

/**
 * Token (its hash as base64) to its device's numbers' rows, for instances that share the
 * database: another instance's writes reach this one as notifications naming the device, each
 * of which drops what is kept of that device.
 *
 * A copy is only kept while the listener is up, and is used only then: a notification missed
 * while it was down could have made any copy stale, so going down and coming back up each clear
 * it whole. Counting notifications and those two events, a read that fills the cache takes the
 * count as it begins; it may keep what it read only if nothing about its device (nor the
 * listener) came in after that, for its read may have been answered before the change that
 * notification stands for.
 */
export function createDeviceCache(capacity: number) {
  const byDevice = new Map<number, Set<string>>();
  const unindex = (key: string, deviceId: number) => {
    const keys = byDevice.get(deviceId);
    keys?.delete(key);
    if (keys?.size === 0) byDevice.delete(deviceId);
  };
  const entries = new Lru<string, CachedDevice>(capacity, (key, value) =>
    unindex(key, value.deviceId),
  );

  let live = false;
  /** Notifications and listener changes so far. */
  let count = 0;
  /** Fills that began before this count may keep nothing: the listener went down since. */
  let floor = 0;
  /** The count at each device's last notification, oldest first, while a fill may still care. */
  const notified = new Map<number, number>();
  /** The count each fill under way began at, by fill, in the order they began. */
  const fills = new Map<number, number>();
  let fillIds = 0;

  const forgetDevice = (deviceId: number) => {
    for (const key of byDevice.get(deviceId) ?? []) entries.delete(key);
    byDevice.delete(deviceId);
  };
  const clear = () => {
    entries.clear();
    byDevice.clear();
  };
  /** Drops the counts no fill under way could be overtaken by. */
  const prune = () => {
    const oldest = fills.values().next();
    for (const [deviceId, at] of notified) {
      if (!oldest.done && at > oldest.value) break;
      notified.delete(deviceId);
    }
  };

  function notify(payload: string): void {
    const deviceId = Number(payload);
    count++;
    if (!Number.isSafeInteger(deviceId)) {
      // Not ours to read: whatever it stood for, nothing kept can be trusted past it.
      floor = count;
      clear();
      return;
    }
    forgetDevice(deviceId);
    if (fills.size > 0) {
      notified.delete(deviceId);
      notified.set(deviceId, count);
    }
  }

  return {
    get size(): number {
      return entries.size;
    },

    get live(): boolean {
      return live;
    },

    /** What is kept for this token, or undefined (always while the listener is not up). */
    get(key: string): CachedDevice | undefined {
      return live ? entries.get(key) : undefined;
    },

    /**
     * Runs `read` and keeps the entry `entryOf` makes of its result, unless the device was
     * notified of, or the listener went down, after `read` began.
     */
    async filled<T>(
      key: string,
      read: () => Promise<T>,
      entryOf: (result: T) => CachedDevice | undefined,
    ): Promise<T> {
      const id = ++fillIds;
      const began = count;
      fills.set(id, began);
      try {
        const result = await read();
        const entry = entryOf(result);
        const last = entry && notified.get(entry.deviceId);
        if (entry && live && began >= floor && (last === undefined || last <= began)) {
          entries.set(key, entry);
          let keys = byDevice.get(entry.deviceId);
          if (!keys) byDevice.set(entry.deviceId, (keys = new Set()));
          keys.add(key);
        }
        return result;
      } finally {
        fills.delete(id);
        prune();
      }
    },

    /**
     * This instance committed a change of the device: its own next read sees it, without
     * waiting for the notification that is on its way.
     */
    forget: (deviceId: number) => notify(String(deviceId)),

    /** A notification's payload: the id of a device whose tokens or numbers changed. */
    notify,

    /** The listener listens: notifications from here on arrive, none before can be known. */
    up(): void {
      count++;
      floor = count;
      clear();
      live = true;
    },

    /** The listener's connection broke or is closing. */
    down(): void {
      live = false;
      count++;
      floor = count;
      clear();
    },
  };
}

export type DeviceCache = ReturnType<typeof createDeviceCache>;
