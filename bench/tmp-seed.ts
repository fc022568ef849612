/*
 * Fills the store under the directory named by the first argument with bench data, printing the
 * milliseconds taken before closing it.
 */
import { openStore } from '../server/src/store';
import { seed } from '../bench/server-seed';
async function main() {
  const dataDir = process.argv[2]!;
  const store = await openStore({ databaseUrl: undefined, dataDir });
  const t = Date.now();
  await seed(store, {
    devices: 1000,
    until: Date.now() - 86_400_000,
    userKey: Buffer.from('bench-user-hash-key'),
  });
  console.log('seeded', Date.now() - t);
  await store.close();
}
main();
