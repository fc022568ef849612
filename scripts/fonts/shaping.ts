/**
 * Shapes every text of every string table and policy with the faces its language draws it in,
 * the phone's subset TTF and the web page's subset WOFF2s, and compares each text's glyphs with
 * what the full face gives. A character map check cannot see a hole the shaper makes: HarfBuzz
 * rewrites some characters before the face's lookups run, and the subset must hold the glyphs
 * of what it rewrites them to.
 *
 *   node --import tsx scripts/fonts/shaping.ts [--native-dir DIR] [--web-dir DIR]
 *
 * Prints one line per fault and exits 1 when there is any. The subset test runs it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { faceGroupOf, weights, type FaceGroup } from '../../src/assets/fonts/groups';
import { languageCodes } from '../../src/localization/languageCodes';
import { NATIVE_DIR, PAGE_SCRIPT, WEB_DIR, sourceFaces } from './sources';
import { textsOfLanguage } from './texts';

type Weight = (typeof weights)[keyof typeof weights];
type Range = [number, number][];

type HarfBuzz = typeof import('harfbuzzjs');
// The shaper is an ES module that starts its WebAssembly at import: loaded once, on first use.
let hb: HarfBuzz;
const woff2 = require('wawoff2/decompress') as (font: Buffer) => Promise<Uint8Array>;

interface Shaper {
  font: InstanceType<HarfBuzz['Font']>;
  paths: Map<number, string>;
}

const shapers = new Map<string, Shaper>();

function shaperOf(key: string, bytes: Uint8Array): Shaper {
  let shaper = shapers.get(key);
  if (!shaper) {
    const font = new hb.Font(new hb.Face(new hb.Blob(bytes)));
    shaper = { font, paths: new Map() };
    shapers.set(key, shaper);
  }
  return shaper;
}

/**
 * A text's glyphs as the reader sees them: each glyph's outline and placement. Subsetting
 * renumbers glyphs, so ids cannot be compared across faces; outlines and advances can.
 */
function glyphsOf(shaper: Shaper, text: string): string[] {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(shaper.font, buffer);
  const positions = buffer.getGlyphPositions();
  return buffer.getGlyphInfos().map(({ codepoint: id }, i) => {
    if (id === 0) return '.notdef';
    let outline = shaper.paths.get(id);
    if (outline === undefined) {
      outline = shaper.font.glyphToPath(id);
      shaper.paths.set(id, outline);
    }
    const { xAdvance, xOffset, yOffset } = positions[i];
    return `${outline}|${xAdvance}|${xOffset}|${yOffset}`;
  });
}

function compare(where: string, text: string, subset: Shaper, full: Shaper): string | null {
  const got = glyphsOf(subset, text);
  const quote = JSON.stringify(text.length > 48 ? `${text.slice(0, 48)}…` : text);
  if (got.includes('.notdef')) return `${where}: ${quote} draws a missing glyph (.notdef)`;
  const want = glyphsOf(full, text);
  if (got.length !== want.length || got.some((g, i) => g !== want[i])) {
    return `${where}: ${quote} draws other glyphs than the full face`;
  }
  return null;
}

function parseRange(range: string): Range {
  return range.split(', ').map((run) => {
    const [from, to = from] = run
      .slice(2)
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return [from, to];
  });
}

interface WebFace {
  name: string;
  range: Range;
  subset: Shaper;
  full: Shaper;
}

/** Splits a text as the browser does: each character to the first declared face that covers it. */
function runsOf(text: string, faces: WebFace[]): { face: WebFace; text: string }[] {
  const runs: { face: WebFace; text: string }[] = [];
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    const face = faces.find((f) => f.range.some(([a, b]) => code >= a && code <= b));
    // Characters no subset covers go to the full faces; the coverage test reports them.
    if (!face) continue;
    const last = runs[runs.length - 1];
    if (last && last.face === face) last.text += ch;
    else runs.push({ face, text: ch });
  }
  return runs;
}

interface PageManifest {
  first: Record<string, Record<string, { url: string; range: string }>>;
  languages: Record<string, FaceGroup[]>;
}

function pageManifest(webDir: string): PageManifest {
  const script = fs.readFileSync(path.join(webDir, path.basename(PAGE_SCRIPT)), 'utf8');
  const json = /var manifest = (\{.*?\});\n/s.exec(script)?.[1];
  if (!json) throw new Error('the page script holds no manifest: run npm run fonts');
  return JSON.parse(json) as PageManifest;
}

const fullShaper = (group: FaceGroup, weight: Weight) => {
  const file = sourceFaces[group][weight];
  return shaperOf(file, fs.readFileSync(file));
};

export async function shapingFaults(
  nativeDir: string = NATIVE_DIR,
  webDir: string = WEB_DIR,
): Promise<string[]> {
  hb ??= await import('harfbuzzjs');
  const faults: string[] = [];
  const manifest = pageManifest(webDir);
  for (const code of languageCodes) {
    const texts = textsOfLanguage(code);
    const group = faceGroupOf(code);
    for (const [family, weight] of Object.entries(weights) as [string, Weight][]) {
      const phoneFile = path.join(nativeDir, `${group}-${weight}.ttf`);
      const phone = shaperOf(phoneFile, fs.readFileSync(phoneFile));
      const full = fullShaper(group, weight);
      const web: WebFace[] = [];
      for (const g of manifest.languages[code]) {
        const { url, range } = manifest.first[g][family];
        const file = path.join(webDir, path.basename(url));
        web.push({
          name: path.basename(url),
          range: parseRange(range),
          subset: shaperOf(file, await woff2(fs.readFileSync(file))),
          full: fullShaper(g, weight),
        });
      }
      for (const text of texts) {
        const fault = compare(`${code} ${path.basename(phoneFile)} (phone)`, text, phone, full);
        if (fault) faults.push(fault);
        for (const run of runsOf(text, web)) {
          const webFault = compare(
            `${code} ${run.face.name} (web)`,
            run.text,
            run.face.subset,
            run.face.full,
          );
          if (webFault) faults.push(webFault);
        }
      }
    }
  }
  return faults;
}

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

if (require.main === module) {
  void shapingFaults(argument('--native-dir'), argument('--web-dir')).then((faults) => {
    for (const fault of faults) process.stdout.write(`${fault}\n`);
    process.stdout.write(`${faults.length} shaping faults\n`);
    process.exit(faults.length ? 1 : 0);
  });
}
