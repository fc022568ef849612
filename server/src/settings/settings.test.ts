import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { readSettings, SettingsError } from './settings';
import { tempDir as makeTempDir } from '../testing/harness';

const made: string[] = [];
const tempDir = () => {
  const dir = makeTempDir();
  made.push(dir);
  return dir;
};
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('settings from the environment', () => {
  test('defaults', () => {
    const cwd = tempDir();
    expect(readSettings({ DAY_TZ: 'Europe/Istanbul' }, cwd)).toEqual({
      port: 4000,
      host: '127.0.0.1',
      dataDir: path.join(cwd, 'data'),
      dayTz: 'Europe/Istanbul',
      tokenTtlHours: 168,
      sim: true,
      simSeed: undefined,
      simSpeed: 1,
      ingestToken: undefined,
      webDir: undefined,
      corsOrigins: [],
      logLevel: 'info',
      databaseUrl: undefined,
      databasePoolSize: 20,
      databaseTimeouts: { connectMs: 5000, statementMs: 5000, poolWaitMs: 5000 },
      requestDeadlineMs: 5000,
      databaseCacheSize: 25000,
      userHashKey: undefined,
      rateLimit: 6000,
      signInRateLimit: 600,
      ingestRateLimit: 60000,
      trustProxy: false,
      ingestSkewSeconds: 60,
      caches: true,
      clockStart: undefined,
    });
  });

  test('a web build in dist/ is served unless WEB_DIR says otherwise', () => {
    const cwd = tempDir();
    mkdirSync(path.join(cwd, 'dist'));
    writeFileSync(path.join(cwd, 'dist', 'index.html'), '');
    expect(readSettings({}, cwd).webDir).toBe(path.join(cwd, 'dist'));
    expect(readSettings({ WEB_DIR: '' }, cwd).webDir).toBeUndefined();
    expect(readSettings({ WEB_DIR: 'build' }, cwd).webDir).toBe(path.join(cwd, 'build'));
  });

  test('values are read', () => {
    const s = readSettings({
      PORT: '0',
      SIM: 'off',
      SIM_SPEED: '60',
      TOKEN_TTL_HOURS: '0.5',
      CORS_ORIGINS: 'http://localhost:8081, http://127.0.0.1:8081',
      INGEST_TOKEN: 'abc',
      DATABASE_URL: 'postgres://u:p@db.internal:5432/ondrila',
      RATE_LIMIT: '0',
      SIGN_IN_RATE_LIMIT: '0',
      INGEST_RATE_LIMIT: '0',
      TRUST_PROXY: '10.0.0.0/8, 192.168.1.7',
      INGEST_SKEW_SECONDS: '86400',
      DATABASE_STATEMENT_TIMEOUT: '2.5',
      REQUEST_DEADLINE: '3',
      DATABASE_CACHE_SIZE: '0',
      CLOCK_START: '2026-03-29T00:00:30+01:00',
    });
    expect(s).toMatchObject({
      port: 0,
      sim: false,
      simSpeed: 60,
      tokenTtlHours: 0.5,
      ingestToken: 'abc',
      databaseUrl: 'postgres://u:p@db.internal:5432/ondrila',
      rateLimit: 0,
      signInRateLimit: 0,
      ingestRateLimit: 0,
      trustProxy: ['10.0.0.0/8', '192.168.1.7'],
      ingestSkewSeconds: 86400,
      databaseTimeouts: { connectMs: 5000, statementMs: 2500, poolWaitMs: 5000 },
      requestDeadlineMs: 3000,
      databaseCacheSize: 0,
      clockStart: Date.UTC(2026, 2, 28, 23, 0, 30),
    });
    expect(readSettings({ TRUST_PROXY: '2' }).trustProxy).toBe(2);
    expect(s.corsOrigins).toEqual(['http://localhost:8081', 'http://127.0.0.1:8081']);
  });

  test.each([
    ['PORT', 'abc'],
    ['PORT', '70000'],
    ['SIM', 'maybe'],
    ['SIM_SPEED', '0'],
    ['TOKEN_TTL_HOURS', '-1'],
    ['DAY_TZ', 'Mars/Olympus'],
    ['LOG_LEVEL', 'loud'],
    ['DATABASE_URL', 'mysql://x'],
    ['TRUST_PROXY', 'proxy.internal'],
    // Every client could name its own address and slip past its limits.
    ['TRUST_PROXY', 'on'],
    ['TRUST_PROXY', 'true'],
    ['RATE_LIMIT', '1.5'],
    ['DATABASE_POOL_WAIT', '0'],
    ['DATABASE_CONNECT_TIMEOUT', 'soon'],
    ['DATABASE_CACHE_SIZE', '-1'],
    ['CLOCK_START', '2026-03-29T00:00:30'],
    ['CLOCK_START', '2026-02-30T10:00:00Z'],
    ['CLOCK_START', 'tomorrow'],
  ])('%s=%s is refused with a clear message', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(SettingsError);
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
