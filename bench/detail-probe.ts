import type { BrowserContext, Page } from '@playwright/test';
import { floorTiming } from './lib';

/** Milliseconds from the start of a measurement to each point. */
export interface Timing {
  /** The last element is in the document. */
  dom: number;
  /** A forced layout of the page has finished. */
  layout: number;
  /** The frame that shows it has been drawn. */
  frame: number;
}

interface Probe {
  armed: boolean;
  result: Timing | null;
  /** The outlines the dial drew last, for the floor to draw again. */
  paths: string[];
  arm(): void;
}

declare global {
  interface Window {
    __detailBench: Probe;
    /** Set while the profile of an opening is wanted. */
    __benchProfile?: boolean;
  }
}

const DAY_REQUEST = 'track/get-contact-activities';

// The page scripts are kept as source text: the TypeScript runner decorates compiled functions
// with helpers that do not exist inside the page.

/**
 * Runs in the page before the app: marks when the day's response has arrived (its XHR `load`,
 * before the client sees it) and when the detail screen then holds every sector and its first
 * rows.
 */
const probeSource = (request: string, sectors: number, rows: number) => `
(() => {
  const state = {
    armed: false,
    result: null,
    paths: [],
    arm() { this.armed = true; this.result = null; },
  };
  window.__detailBench = state;
  function detail() {
    const screens = document.querySelectorAll('[data-testid="screen-ActivityDetails"]');
    return screens[screens.length - 1] || null;
  }
  function drawnPaths() {
    const screen = detail();
    return screen ? screen.querySelectorAll('[data-testid="clock-dial"] path') : [];
  }
  function complete() {
    const screen = detail();
    return drawnPaths().length >= ${sectors} &&
      !!screen && screen.querySelectorAll('[data-testid="activity-row"]').length >= ${rows};
  }
  function finish(start) {
    const dom = performance.now() - start;
    if (window.__benchProfile) console.profileEnd('detail');
    void document.body.offsetHeight;
    const layout = performance.now() - start;
    state.paths = Array.from(drawnPaths(), (p) => p.getAttribute('d') || '');
    requestAnimationFrame(() => {
      // A message posted from the frame callback is handled once that frame has been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.result = { dom, layout, frame: performance.now() - start };
      };
      channel.port2.postMessage(0);
    });
  }
  function watchFrom(start) {
    if (complete()) return finish(start);
    const observer = new MutationObserver(() => {
      if (!complete()) return;
      observer.disconnect();
      finish(start);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }
  // The app's client reads each reply's text: the moment it has it is the reply's arrival.
  const fetchBefore = window.fetch;
  window.fetch = function (input, init) {
    const reply = fetchBefore.call(this, input, init);
    if (!String(input).includes(${JSON.stringify(request)})) return reply;
    return reply.then((response) => {
      const text = response.text.bind(response);
      response.text = () =>
        text().then((body) => {
          if (!state.armed) return body;
          state.armed = false;
          if (window.__benchProfile) console.profile('detail');
          watchFrom(performance.now());
          return body;
        });
      return response;
    });
  };
})();
`;

export async function installProbe(page: Page, sectors = 1440, rows = 10): Promise<void> {
  await page.addInitScript({ content: probeSource(DAY_REQUEST, sectors, rows) });
}

const floorSource = (count: number) => `
new Promise((resolve, reject) => {
  const outlines = window.__detailBench.paths;
  if (outlines.length < ${count}) {
    reject(new Error('the dial drew ' + outlines.length + ' outlines, expected ${count}'));
    return;
  }
  const NS = 'http://www.w3.org/2000/svg';
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:90px;top:16px;width:210px;height:210px;z-index:9999';
  document.body.appendChild(host);
  void document.body.offsetHeight;

  const start = performance.now();
  const svg = document.createElementNS(NS, 'svg');
  svg.setAttribute('width', '210');
  svg.setAttribute('height', '210');
  svg.setAttribute('viewBox', '0 0 210 210');
  const group = document.createElementNS(NS, 'g');
  group.setAttribute('transform', 'translate(105 105)');
  for (const d of outlines) {
    const path = document.createElementNS(NS, 'path');
    path.setAttribute('d', d);
    path.setAttribute('fill', '#0bbebeb3');
    group.appendChild(path);
  }
  svg.appendChild(group);
${floorTiming}`;

/** Inserts the dial's last outlines as bare SVG paths into the same page, and times it alike. */
export async function measureFloor(page: Page, expected: number): Promise<Timing> {
  return (await page.evaluate(floorSource(expected))) as Timing;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/**
 * Where the time of an opening goes: samples between the response and the drawn screen, summed
 * by function over `runs` openings. For a readable list, serve an unminified export
 * (BENCH_WEB_DIR).
 */
export async function profileOpenings(
  page: Page,
  context: BrowserContext,
  open: () => Promise<void>,
  runs = 3,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  cdp.on('Profiler.consoleProfileFinished', ({ profile }) => {
    const nodes = new Map<number, ProfileNode>(profile.nodes.map((n: ProfileNode) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const node of nodes.values())
      for (const child of node.children ?? []) parent.set(child, node.id);
    const nameOf = (node: ProfileNode) =>
      `${node.callFrame.functionName || '(anonymous)'}  ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber + 1}`;
    const deltas: number[] = profile.timeDeltas ?? [];
    (profile.samples as number[]).forEach((id, i) => {
      const ms = (deltas[i + 1] ?? 0) / 1000 / runs;
      const node = nodes.get(id);
      if (!node) return;
      self.set(nameOf(node), (self.get(nameOf(node)) ?? 0) + ms);
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const name = nameOf(nodes.get(at)!);
        if (seen.has(name)) continue;
        seen.add(name);
        inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
      }
    });
  });
  await page.evaluate(() => {
    window.__benchProfile = true;
  });
  for (let run = 0; run < runs; run += 1) await open();
  await page.evaluate(() => {
    window.__benchProfile = false;
  });
  await cdp.detach();
  const print = (title: string, table: Map<string, number>) => {
    process.stdout.write(`${title}:\n`);
    for (const [name, ms] of [...table.entries()].sort((a, b) => b[1] - a[1]).slice(0, 45))
      process.stdout.write(`${ms.toFixed(2).padStart(8)} ms  ${name}\n`);
  };
  print('self time per opening', self);
  print('time per opening including callees', inclusive);
  const components = new Map([...inclusive].filter(([name]) => /^[A-Z]/.test(name)));
  print('by component, including callees', components);
}
