import { readConfig } from './readConfig';

export { LIVE_REFRESH_MS, type AppConfig } from './readConfig';

// The build writes the app record's settings into this name as a JSON text
// (scripts/babel/inlineBuildSettings.js), so the first chunk needs no constants module.
function builtSettings(): Record<string, unknown> | undefined {
  try {
    const extra: unknown = JSON.parse(process.env.ONDRILA_BUILD_SETTINGS ?? '{}');
    return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export const config = readConfig(builtSettings());
