/**
 * What the action logger adds to a dispatch: the app's reducers with 10,000 activities in state,
 * dispatched through a bare store, through the logger writing to a console (Node's, formatting
 * into a discarded stream, as a platform console formats what it is given), and through the
 * logger writing to a sink that drops every line; and a release build's logger (numbers and
 * names masked) writing to a console.
 *
 *   npm run bench:dispatch          (BENCH_DISPATCHES=20000, 7 alternating runs of each)
 */
import { Console } from 'node:console';
import { Writable } from 'node:stream';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { setLogMasking, setLogSink } from '../src/platform/log';
import { pushActivities, setIsFetching } from '../src/store/activities/actions';
import { actionLogger } from '../src/store/middleware/actionLogger';
import { rootReducer } from '../src/store/rootReducer';
import type { RootState } from '../src/store/types';
import { makeActivity } from '../src/testing/records';
import { runBench } from './lib';

const DISPATCHES = Number(process.env.BENCH_DISPATCHES ?? 20_000);
const RUNS = 7;
const ACTIVITIES = 10_000;

const discard = new Writable({ write: (_chunk, _encoding, done) => done() });
const formattingConsole = new Console({ stdout: discard, stderr: discard });

function storeWith(chain: Middleware<object, RootState>[]) {
  // Made as the app makes its store, without the app's other middlewares' modules.
  const store = legacy_createStore(rootReducer, applyMiddleware(...chain));
  const activities = Array.from({ length: ACTIVITIES }, (_, i) =>
    makeActivity({ ts: Date.UTC(2026, 11, 20) + i * 8_000 }),
  );
  store.dispatch(pushActivities(activities));
  return store;
}

type Variant = {
  name: string;
  sink: 'none' | 'console' | 'drop';
  /** Release builds mask numbers and names in what they log; development builds do not. */
  masked: boolean;
  chain: Middleware<object, RootState>[];
};

const variants: Variant[] = [
  { name: 'bare store', sink: 'none', masked: false, chain: [] },
  { name: 'logger -> console', sink: 'console', masked: false, chain: [actionLogger] },
  { name: 'logger -> dropped', sink: 'drop', masked: false, chain: [actionLogger] },
  { name: 'release -> console', sink: 'console', masked: true, chain: [actionLogger] },
];

/** Microseconds per dispatch for one run of a variant. */
function run(variant: Variant): number {
  const restore = setLogSink(({ level, args }) => {
    if (variant.sink !== 'console') return;
    if (level === 'error') formattingConsole.error(...args);
    else formattingConsole.log(...args);
  });
  // Set before the first line is written: the log would otherwise ask the build's configuration,
  // whose toolkit module does not load in Node.
  const unmask = setLogMasking(variant.masked);
  try {
    const store = storeWith(variant.chain);
    const started = process.hrtime.bigint();
    for (let i = 0; i < DISPATCHES; i += 1) store.dispatch(setIsFetching(i % 2 === 0));
    return Number(process.hrtime.bigint() - started) / 1000 / DISPATCHES;
  } finally {
    unmask();
    restore();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  for (const variant of variants) run(variant); // warm-up
  const times = new Map<string, number[]>(variants.map((v) => [v.name, []]));
  for (let r = 0; r < RUNS; r += 1) {
    for (const variant of variants) times.get(variant.name)!.push(run(variant));
  }
  const bare = median(times.get('bare store')!);
  process.stdout.write(
    `dispatch with ${ACTIVITIES.toLocaleString('en-US')} activities in state, ${DISPATCHES} dispatches x ${RUNS} runs (median)\n`,
  );
  for (const variant of variants) {
    const t = median(times.get(variant.name)!);
    process.stdout.write(
      `${variant.name.padEnd(20)} ${t.toFixed(2).padStart(7)} us   ${(t / bare).toFixed(1)}x bare\n`,
    );
  }
  const logged = median(times.get('logger -> console')!) / bare;
  process.stdout.write(`goal: logger -> console <= 3x bare -> ${logged <= 3 ? 'met' : 'missed'}\n`);
}

runBench(main);
