// The ingest target's requests: an observer's events for the benchmark's numbers, each number
// of a stride in turn, online and then offline, so that nearly every event opens or closes a
// session. Each worker thread starts at a random number of its own, so that two seldom meet.
const count = Number(process.env.BENCH_INGEST_NUMBERS);
const token = process.env.BENCH_INGEST_TOKEN;
const open = new Set();
let next = Math.floor(Math.random() * count);

module.exports = (request) => {
  next = (next + 7919) % count;
  const online = !open.has(next);
  if (online) open.add(next);
  else open.delete(next);
  request.method = 'POST';
  request.headers = {
    ...request.headers,
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
  };
  request.body = JSON.stringify({
    gsmNumber: `90555${String(next).padStart(7, '0')}`,
    status: online ? 'online' : 'offline',
  });
  return request;
};
