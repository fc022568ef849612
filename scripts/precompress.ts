import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// The web build is written once and served many times, so each text file gets its brotli and
// gzip forms at the highest settings beside it; the server picks one by the browser's
// Accept-Encoding and never compresses on the fly.

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|wasm)$/i;
/** Below this a compressed copy saves less than the headers it needs. */
const MIN_BYTES = 1024;

function filesIn(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesIn(full) : [full];
  });
}

/** Writes `<file>.br` and `<file>.gz` for every compressible file in `dir`; returns how many. */
export function precompressDir(dir: string): number {
  let count = 0;
  for (const file of filesIn(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const content = fs.readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    const forms: [string, Buffer][] = [
      [
        '.br',
        zlib.brotliCompressSync(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      ],
      ['.gz', zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION })],
    ];
    for (const [suffix, compressed] of forms) {
      // A form that is not smaller is left out; the server then sends the file as it is.
      if (compressed.length < content.length) fs.writeFileSync(file + suffix, compressed);
    }
    count += 1;
  }
  return count;
}
