import { readConfig } from './readConfig';

export { LIVE_REFRESH_MS, type AppConfig } from './readConfig';

// The web bundler writes the app's public record into this name as a text at build time. Read
// here, it spares the first chunk the constants module and what that module brings along.
function builtExtra(): Record<string, unknown> | undefined {
  try {
    const manifest = JSON.parse(process.env.APP_MANIFEST ?? '{}') as { extra?: unknown };
    return manifest.extra && typeof manifest.extra === 'object'
      ? (manifest.extra as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export const config = readConfig(builtExtra());
