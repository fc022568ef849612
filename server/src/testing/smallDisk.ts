import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A folder on a small file system of its own, which a test fills up and makes room on again. */
export interface SmallDisk {
  dir: string;
  /** Takes every byte left, as a full disk has none. */
  fill(): void;
  free(): void;
  remove(): void;
}

/**
 * A small memory-backed file system, where this process may mount one (as root); undefined
 * where it may not, and the test injects the engine's error instead.
 */
export function smallDisk(megabytes = 32, owner?: string): SmallDisk | undefined {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ondrila-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${megabytes}m`, 'tmpfs', dir], {
      stdio: 'ignore',
    });
    if (owner !== undefined) execFileSync('chown', [owner, dir], { stdio: 'ignore' });
  } catch {
    try {
      execFileSync('umount', [dir], { stdio: 'ignore' });
    } catch {
      // It was not mounted.
    }
    rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
  const filler = path.join(dir, 'filler');
  return {
    dir,
    fill() {
      try {
        writeFileSync(filler, Buffer.alloc((megabytes + 1) * 1024 * 1024));
      } catch (err) {
        // What was written before the disk ran out stays: that is the point.
        if ((err as { code?: string }).code !== 'ENOSPC') throw err;
      }
    },
    free() {
      unlinkSync(filler);
    },
    remove() {
      execFileSync('umount', [dir], { stdio: 'ignore' });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
