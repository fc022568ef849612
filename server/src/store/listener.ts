import pg from 'pg';
import type { ListenEvents } from './types';

/** How often an idle listener asks the database something: a silent connection misses all. */
const HEARTBEAT_MS = 5000;

/**
 * A connection of its own that listens on `channel`, opened again `retryMs` after it breaks,
 * fails to open or stops answering. Each connection tells `up` once it listens and `down` once
 * it is lost, so the listener's user knows exactly when notifications could have been missed.
 */
export function listenOn(
  config: pg.ClientConfig,
  channel: string,
  events: ListenEvents,
  retryMs: number,
): () => Promise<void> {
  let stopped = false;
  let current: pg.Client | undefined;
  let retry: NodeJS.Timeout | undefined;
  let beat: NodeJS.Timeout | undefined;

  const lost = (client: pg.Client, reason: string) => {
    if (current !== client) return;
    current = undefined;
    clearInterval(beat);
    client.end().catch(() => undefined);
    events.down(reason);
    if (!stopped) retry = setTimeout(open, retryMs);
  };

  async function open(): Promise<void> {
    retry = undefined;
    const client = new pg.Client({
      ...config,
      application_name: 'ondrila-listener',
      keepAlive: true,
    });
    current = client;
    client.on('error', (err) => lost(client, err.message));
    client.on('end', () => lost(client, 'the connection ended'));
    client.on('notification', (m) => {
      if (current === client && m.channel === channel && m.payload !== undefined)
        events.message(m.payload);
    });
    try {
      await client.connect();
      await client.query(`LISTEN ${channel}`);
    } catch (err) {
      lost(client, err instanceof Error ? err.message : String(err));
      return;
    }
    if (current !== client) return;
    events.up();
    beat = setInterval(() => {
      client.query('SELECT 1').catch((err: Error) => lost(client, err.message));
    }, HEARTBEAT_MS);
    beat.unref();
  }

  void open();
  return async () => {
    stopped = true;
    clearTimeout(retry);
    clearInterval(beat);
    const client = current;
    current = undefined;
    if (client) {
      events.down('closing');
      await client.end().catch(() => undefined);
    }
  };
}
