// Spreads the benchmark's requests over many devices: each request carries the token of the
// next device in a stride through the list. Loaded by autocannon in each of its worker threads.
const fs = require('node:fs');

const tokens = JSON.parse(fs.readFileSync(process.env.BENCH_TOKENS_FILE, 'utf8'));
const count = Math.min(tokens.length, Number(process.env.BENCH_DEVICES || tokens.length));
let next = Math.floor(Math.random() * count);

module.exports = (request) => {
  next = (next + 7919) % count;
  request.headers = { ...request.headers, authorization: `Bearer ${tokens[next]}` };
  return request;
};
