const { startCluster } = require('./postgres');

// ONDRILA_TEST_DATABASE_URL names a cluster to use instead (its user must be able to create
// databases); otherwise one is made for this run.
module.exports = async () => {
  process.env.TZ = 'Europe/Istanbul';
  if (process.env.ONDRILA_TEST_DATABASE_URL) return;
  const cluster = await startCluster();
  if (!cluster) throw new Error('PostgreSQL is not installed: no initdb found');
  process.env.ONDRILA_TEST_DATABASE_URL = cluster.url;
  globalThis.__ondrilaPostgres = cluster;
};
