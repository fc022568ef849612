// The live target's requests: each from the next device of a stride, with the tag of the day it
// last saw. BENCH_LIVE_MODE "same" sends that tag, "full" none, "mix" a stale one for the share
// BENCH_LIVE_CHANGED of requests (a day that changed since) and the tag for the others.
const fs = require('node:fs');

const devices = JSON.parse(fs.readFileSync(process.env.BENCH_LIVE_FILE, 'utf8'));
const mode = process.env.BENCH_LIVE_MODE || 'mix';
const changed = Number(process.env.BENCH_LIVE_CHANGED || 0.1);
let next = Math.floor(Math.random() * devices.length);

module.exports = (request) => {
  next = (next + 7919) % devices.length;
  const { token, tag } = devices[next];
  const headers = { ...request.headers, authorization: `Bearer ${token}` };
  if (mode === 'same' || (mode === 'mix' && Math.random() >= changed))
    headers['if-none-match'] = tag;
  else if (mode === 'mix') headers['if-none-match'] = '"changed-since"';
  request.headers = headers;
  return request;
};
