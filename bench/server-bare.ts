/**
 * The yardstick of the server benchmark: a bare node:http endpoint that answers every request
 * with the JSON of a captured reply, serialized per request like a real handler would.
 */
import http from 'node:http';

const payload: unknown = JSON.parse(process.env.BARE_PAYLOAD ?? '{"data":[]}');

const server = http.createServer((_req, res) => {
  const body = JSON.stringify(payload);
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
  });
  res.end(body);
});

server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  if (address && typeof address === 'object')
    process.stdout.write(`bare endpoint at http://127.0.0.1:${address.port}/\n`);
});

process.on('SIGTERM', () => server.close(() => process.exit(0)));
