/**
 * The benchmark's load balancer: the system's haproxy (Debian: `apt-get install haproxy`),
 * started in the foreground with a config written for the instances at hand. Round robin, kept-
 * alive connections to the instances, and the same health check the deployment notes give.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export interface Balancer {
  /** Origin of the balancer, without a trailing slash. */
  url: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

/** The installed haproxy's version line, or undefined when there is none. */
export function haproxyVersion(): string | undefined {
  const found = spawnSync('haproxy', ['-v'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.split('\n')[0]?.trim() : undefined;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export function haproxyConfig(port: number, targets: string[], threads: number): string {
  const servers = targets.map((t, i) => `  server app${i + 1} ${new URL(t).host} check inter 1s`);
  return `global
  nbthread ${threads}
  maxconn 4096

defaults
  mode http
  option http-keep-alive
  timeout connect 5s
  timeout client 30s
  timeout server 30s

frontend api
  bind 127.0.0.1:${port}
  default_backend app

backend app
  balance roundrobin
  option httpchk GET /readyz
  option forwardfor
  http-reuse always
${servers.join('\n')}
`;
}

/** Starts haproxy in front of `targets` and resolves once a call through it is answered. */
export async function startHaproxy(
  targets: string[],
  workDir: string,
  threads = 4,
): Promise<Balancer> {
  const port = await freePort();
  const file = path.join(workDir, `haproxy-${port}.cfg`);
  writeFileSync(file, haproxyConfig(port, targets, threads));
  const child = spawn('haproxy', ['-db', '-f', file], { stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error(`haproxy stopped: ${errors.trim()}`);
    const answered = await fetch(`${url}/healthz`)
      .then((r) => r.ok)
      .catch(() => false);
    if (answered) return { url, process: child, stop };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await stop();
  throw new Error(`haproxy did not answer on ${url}: ${errors.trim()}`);
}
