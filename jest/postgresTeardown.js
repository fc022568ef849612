// Stops the cluster that setup left on globalThis, if it made one.
module.exports = async () => {
  globalThis.__ondrilaPostgres?.stop();
};
