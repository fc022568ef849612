import net from 'node:net';

/** A TCP relay on loopback that can stop passing bytes, as a network that hangs does. */
export interface FreezingProxy {
  port: number;
  /** Stops passing bytes both ways; what arrives meanwhile is held, new connections hang. */
  freeze(): void;
  /** Passes on what was held, in order, and everything after it. */
  thaw(): void;
  close(): Promise<void>;
}

export async function freezingProxy(targetPort: number): Promise<FreezingProxy> {
  const sockets = new Set<net.Socket>();
  const held: (() => void)[] = [];
  let frozen = false;
  const relay = (from: net.Socket, to: net.Socket) => {
    sockets.add(from);
    from.on('error', () => undefined);
    const pass = (step: () => void) => (frozen ? held.push(step) : step());
    from.on('data', (chunk: Buffer) => pass(() => to.destroyed || to.write(chunk)));
    from.on('close', () => {
      sockets.delete(from);
      pass(() => to.destroy());
    });
  };
  const server = net.createServer((client) => {
    const upstream = net.connect(targetPort, '127.0.0.1');
    relay(client, upstream);
    relay(upstream, client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    port,
    freeze() {
      frozen = true;
    },
    thaw() {
      frozen = false;
      for (const step of held.splice(0)) step();
    },
    async close() {
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
