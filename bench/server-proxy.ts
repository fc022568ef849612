/**
 * The benchmark's load balancer: a small round-robin HTTP proxy over the addresses in
 * PROXY_TARGETS (comma-separated origins), with kept-alive connections to each.
 */
import http from 'node:http';

const targets = (process.env.PROXY_TARGETS ?? '').split(',').map((t: string) => new URL(t));
/**
 * The limit is per origin: the 257th simultaneous request to one target waits for a free socket.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
let turn = 0;

const server = http.createServer((req, res) => {
  // The counter moves after its use: with three targets, turns 0, 1, 2, 3 pick 0, 1, 2, 0.
  const target = targets[turn++ % targets.length] as URL;
  const upstream = http.request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, 'x-forwarded-for': req.socket.remoteAddress ?? '' },
      agent,
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  // Streams the body and ends the upstream request; without this it would never complete, even for
  // a GET.
  req.pipe(upstream);
});

// Port 0 lets the system choose, so the printed line is what tells the port.
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  if (address && typeof address === 'object')
    process.stdout.write(`proxy at http://127.0.0.1:${address.port}/\n`);
});

process.on('SIGTERM', () => server.close(() => process.exit(0)));
