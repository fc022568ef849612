/**
 * A wait that doubles with each failure after the first: `firstMs` after one failure (or none),
 * twice that after two, and so on, never more than `capMs`.
 */
export const cappedBackoff = (failures: number, firstMs: number, capMs: number): number =>
  Math.min(firstMs * 2 ** Math.max(0, failures - 1), capMs);
