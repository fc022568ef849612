// The live target's requests: each from the next device of a stride, with the tag of the day it
// last saw. BENCH_LIVE_MODE "same" sends that tag, "full" none, "mix" a stale one for the share
// BENCH_LIVE_CHANGED of requests (a day that changed since) and the tag for the others.
// Loaded once per worker thread, and once for good by the benchmark's own thread when a target
// runs without workers: so the settings are read again whenever the benchmark changes them.
const fs = require('node:fs');

let loaded;
let devices = [];
let mode = 'mix';
let changed = 0.1;
let next = 0;

function settings() {
  const key = `${process.env.BENCH_LIVE_FILE}|${process.env.BENCH_LIVE_MODE}|${process.env.BENCH_LIVE_CHANGED}`;
  if (key === loaded) return;
  loaded = key;
  devices = JSON.parse(fs.readFileSync(process.env.BENCH_LIVE_FILE, 'utf8'));
  mode = process.env.BENCH_LIVE_MODE || 'mix';
  changed = Number(process.env.BENCH_LIVE_CHANGED || 0.1);
  next = Math.floor(Math.random() * devices.length);
}

module.exports = (request) => {
  settings();
  next = (next + 7919) % devices.length;
  const { token, tag } = devices[next];
  const headers = { ...request.headers, authorization: `Bearer ${token}` };
  if (mode === 'same' || (mode === 'mix' && Math.random() >= changed))
    headers['if-none-match'] = tag;
  else if (mode === 'mix') headers['if-none-match'] = '"changed-since"';
  request.headers = headers;
  return request;
};
