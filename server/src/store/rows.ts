import type { Param, Sql } from './types';

/** Rows per multi-row statement, largest first: any count is a few of these. */
const CHUNKS = [128, 32, 8, 2, 1];

/**
 * Runs `statement(n)` (a statement for `n` rows) over `rows` in chunks of fixed sizes, so that
 * a batch of any size is a few statements of a handful of fixed texts, each planned once.
 */
export async function inChunks(
  tx: Sql,
  rows: readonly Param[][],
  statement: (count: number) => string,
): Promise<void> {
  let at = 0;
  for (const size of CHUNKS) {
    while (rows.length - at >= size) {
      await tx.run(statement(size), rows.slice(at, at + size).flat());
      at += size;
    }
  }
}

/** `(?, ?, ?), (?, ?, ?)`: `count` rows of `width` placeholders. */
export function valueRows(count: number, width: number): string {
  const row = `(${Array.from({ length: width }, () => '?').join(', ')})`;
  return Array.from({ length: count }, () => row).join(', ');
}
