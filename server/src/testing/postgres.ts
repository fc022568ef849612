import { randomBytes } from 'node:crypto';
import pg from 'pg';

/** The engine the server tests run against: set per jest project. */
export const TEST_ENGINE: 'sqlite' | 'postgres' =
  process.env.ONDRILA_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

function adminUrl(): string {
  const url = process.env.ONDRILA_TEST_DATABASE_URL;
  if (!url) throw new Error('ONDRILA_TEST_DATABASE_URL is not set: no PostgreSQL for the tests');
  return url;
}

async function admin<T>(cluster: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: cluster });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/**
 * A fresh, empty database on the test cluster (or on `cluster`, an admin URL), and how to drop it
 * again; given a folder, the database lives there, in a tablespace of its own (the cluster must
 * be on this machine).
 */
export async function makeTestDatabase(
  location?: string,
  cluster = adminUrl(),
): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `ondrila_test_${randomBytes(6).toString('hex')}`;
  await admin(cluster, async (c) => {
    if (location === undefined) return c.query(`CREATE DATABASE ${name}`);
    await c.query(`CREATE TABLESPACE ${name} LOCATION '${location}'`);
    return c.query(`CREATE DATABASE ${name} TABLESPACE ${name}`);
  });
  const url = new URL(cluster);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () =>
      admin(cluster, async (c) => {
        await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
        if (location !== undefined) await c.query(`DROP TABLESPACE IF EXISTS ${name}`);
      }),
  };
}
