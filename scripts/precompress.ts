import fs from 'node:fs';
import path from 'node:path';
import type { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import zlib from 'node:zlib';
import { megabytes, step } from './progress';

// The web build is written once and served many times, so each text file gets its brotli and
// gzip forms at the highest settings beside it; the server picks one by the browser's
// Accept-Encoding and never compresses on the fly.

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|wasm)$/i;
/** Below this a compressed copy saves less than the headers it needs. */
const MIN_BYTES = 1024;
/**
 * From this size a file is a step of its own in the progress lines: brotli's highest setting
 * takes seconds a megabyte (a whole Chinese face takes about half a minute).
 */
const LARGE_BYTES = 1_000_000;

function filesIn(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesIn(full) : [full];
  });
}

/** Writes one compressed form beside `file`, kept only when it is smaller. */
async function writeForm(
  file: string,
  bytes: number,
  suffix: string,
  compressor: Transform,
  signal: AbortSignal | undefined,
): Promise<void> {
  const target = file + suffix;
  try {
    await pipeline(fs.createReadStream(file), compressor, fs.createWriteStream(target), {
      signal,
    });
    // A form that is not smaller is left out; the server then sends the file as it is.
    if ((await fs.promises.stat(target)).size >= bytes) await fs.promises.rm(target);
  } catch (error) {
    await fs.promises.rm(target, { force: true });
    throw error;
  }
}

// Streamed off the main thread, so a stop during a long file ends it at once.
async function compress(file: string, bytes: number, signal?: AbortSignal): Promise<void> {
  const brotli = zlib.createBrotliCompress({
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes,
    },
  });
  await writeForm(file, bytes, '.br', brotli, signal);
  await writeForm(
    file,
    bytes,
    '.gz',
    zlib.createGzip({ level: zlib.constants.Z_BEST_COMPRESSION }),
    signal,
  );
}

/**
 * Writes `<file>.br` and `<file>.gz` for every compressible file in `dir`; returns how many.
 * `log` hears a line as each step begins and ends: the smaller files together, then each
 * large one.
 */
export async function precompressDir(
  dir: string,
  options: { log?: (line: string) => void; largeBytes?: number; signal?: AbortSignal } = {},
): Promise<number> {
  const log = options.log ?? (() => undefined);
  const largeBytes = options.largeBytes ?? LARGE_BYTES;
  const files = filesIn(dir)
    .filter((file) => COMPRESSIBLE.test(file))
    .map((file) => ({ file, bytes: fs.statSync(file).size }))
    .filter((f) => f.bytes >= MIN_BYTES);
  const small = files.filter((f) => f.bytes < largeBytes);
  const large = files.filter((f) => f.bytes >= largeBytes);
  if (small.length > 0) {
    const total = small.reduce((sum, f) => sum + f.bytes, 0);
    const what = `${small.length} ${small.length === 1 ? 'file' : 'files'}`;
    await step(log, `Compressing ${what} (${megabytes(total)})`, `Compressed ${what}`, async () => {
      for (const { file, bytes } of small) await compress(file, bytes, options.signal);
    });
  }
  for (const { file, bytes } of large) {
    const name = path.relative(dir, file);
    await step(log, `Compressing ${name} (${megabytes(bytes)})`, `Compressed ${name}`, () =>
      compress(file, bytes, options.signal),
    );
  }
  return files.length;
}
