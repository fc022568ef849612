/**
 * A map of at most `capacity` entries that drops the least recently used one to make room:
 * a full cache keeps what is read most, instead of emptying itself.
 */
export class Lru<K, V> {
  private readonly entries = new Map<K, V>();

  /** `evicted` hears of each entry dropped to make room (not of those deleted or cleared). */
  constructor(
    private readonly capacity: number,
    private readonly evicted?: (key: K, value: V) => void,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      // Map keeps insertion order: moving the entry to the end marks it as the newest.
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.entries().next();
      if (!oldest.done) {
        this.entries.delete(oldest.value[0]);
        this.evicted?.(oldest.value[0], oldest.value[1]);
      }
    }
  }

  delete(key: K): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
