/**
 * Cuts each script's faces down to what the app's own texts draw: the string tables and the
 * policies of the script's languages, English (every lookup's fallback) and the characters the
 * app writes itself. The phone builds bundle the TTF subsets; the web page declares the WOFF2
 * subsets for the first screen, and the app adds the full faces after it for whatever else a
 * user types (see src/assets/fonts). Run after changing a table or a policy:
 *
 *   npm run fonts
 *
 * CI checks that every character of every table and policy is in its language's subsets, and
 * that every text shapes in them into the glyphs the full face gives (scripts/fonts/shaping.ts).
 */
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import {
  faceGroupOf,
  faceGroups,
  takesLatinFromAppFace,
  weights,
  type FaceGroup,
} from '../src/assets/fonts/groups';
import { languageCodes } from '../src/localization/languageCodes';
import { mappedCharacters, unicodeRange } from './fonts/cmap';
import { subsetCharacters } from './fonts/texts';
import {
  MANIFEST,
  NATIVE_DIR,
  PAGE_SCRIPT,
  PAGE_SCRIPT_SOURCE,
  ROOT,
  WEB_DIR,
  sourceFaces,
} from './fonts/sources';

type Weight = (typeof weights)[keyof typeof weights];
type Family = keyof typeof weights;

/** Latin blocks a name may draw from: served by the app's Latin face in Chinese and Thai too. */
const LATIN_BLOCKS: [number, number][] = [
  [0x0000, 0x024f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
];
const MAX = 0x10ffff;

const codesOf = (chars: Iterable<string>) => [...chars].map((ch) => ch.codePointAt(0)!);

function complement(taken: Set<number>, within: [number, number][] = [[0, MAX]]): string {
  const runs: string[] = [];
  const hex = (n: number) => n.toString(16).toUpperCase();
  for (const [from, to] of within) {
    let start = -1;
    for (let code = from; code <= to + 1; code += 1) {
      const free = code <= to && !taken.has(code);
      if (free && start < 0) start = code;
      if (!free && start >= 0) {
        runs.push(start === code - 1 ? `U+${hex(start)}` : `U+${hex(start)}-${hex(code - 1)}`);
        start = -1;
      }
    }
  }
  return runs.join(', ');
}

async function main(): Promise<void> {
  fs.mkdirSync(NATIVE_DIR, { recursive: true });
  fs.mkdirSync(WEB_DIR, { recursive: true });
  const sets = subsetCharacters();
  // What the tables show; the parts a shaper may rewrite them to are kept where the face has them.
  const shown = subsetCharacters({ shapedParts: false });
  const first: Record<string, Record<string, { url: string; range: string }>> = {};
  const mapped: Record<string, Record<Weight, Set<number>>> = {};
  const sizes: string[] = [];

  for (const group of faceGroups) {
    first[group] = {};
    mapped[group] = {} as Record<Weight, Set<number>>;
    for (const [family, weight] of Object.entries(weights) as [Family, Weight][]) {
      const source = fs.readFileSync(sourceFaces[group][weight]);
      const text = [...sets[group]].join('');
      // A phone draws a name in one face: Chinese and Thai keep their own Latin there.
      const nativeText = takesLatinFromAppFace.has(group) ? text + [...sets.latin].join('') : text;
      const web = await subsetFont(source, text, { targetFormat: 'woff2' });
      const native = await subsetFont(source, nativeText, { targetFormat: 'truetype' });
      const name = `${group}-${weight}`;
      fs.writeFileSync(path.join(WEB_DIR, `${name}.woff2`), web);
      fs.writeFileSync(path.join(NATIVE_DIR, `${name}.ttf`), native);
      const own = await subsetFont(source, text, { targetFormat: 'truetype' });
      const codes = new Set(
        [...mappedCharacters(own)].filter((c) => sets[group].has(String.fromCodePoint(c))),
      );
      const missing = codesOf(shown[group]).filter((c) => !codes.has(c) && c > 0x20);
      if (missing.length) {
        process.stderr.write(
          `${name}: the face lacks ${missing.map((c) => String.fromCodePoint(c)).join('')}\n`,
        );
      }
      mapped[group][weight] = codes;
      first[group][family] = { url: `/fonts/${name}.woff2`, range: unicodeRange(codes) };
      sizes.push(
        `${name}: web ${web.length} B, phone ${native.length} B (full ${source.length} B)`,
      );
    }
  }

  // The first screen's groups per language; '' is every language without a group of its own.
  const languages: Record<string, FaceGroup[]> = { '': ['latin'] };
  for (const code of languageCodes) {
    const group = faceGroupOf(code);
    languages[code] = takesLatinFromAppFace.has(group) ? ['latin', group] : [group];
  }

  // Whatever the subsets leave out goes to the full faces, which the browser fetches only
  // when a text needs one of their characters. Ranges never overlap, so no face shadows another.
  const lazy: Record<string, { source: FaceGroup; range: Record<Family, string> }[]> = {};
  for (const [code, groups] of Object.entries(languages)) {
    const key = groups.join('+');
    if (lazy[key]) continue;
    const own = groups[groups.length - 1];
    const entries: { source: FaceGroup; range: Record<Family, string> }[] = [];
    const latinRange = {} as Record<Family, string>;
    const ownRange = {} as Record<Family, string>;
    for (const [family, weight] of Object.entries(weights) as [Family, Weight][]) {
      const taken = new Set<number>();
      for (const group of groups) for (const c of mapped[group][weight]) taken.add(c);
      if (groups.length > 1) {
        latinRange[family] = complement(taken, LATIN_BLOCKS);
        for (const [from, to] of LATIN_BLOCKS) for (let c = from; c <= to; c += 1) taken.add(c);
      }
      ownRange[family] = complement(taken);
    }
    if (groups.length > 1) entries.push({ source: 'latin', range: latinRange });
    entries.push({ source: own, range: ownRange });
    lazy[key] = entries;
    void code;
  }

  fs.writeFileSync(MANIFEST, `${JSON.stringify({ lazy }, null, 1)}\n`);
  const page = fs
    .readFileSync(PAGE_SCRIPT_SOURCE, 'utf8')
    .replace('/* MANIFEST */ null', JSON.stringify({ first, languages }));
  fs.writeFileSync(PAGE_SCRIPT, page);
  process.stdout.write(`${sizes.join('\n')}\n`);
  const total = (dir: string, ext: string) =>
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith(ext))
      .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
  process.stdout.write(
    `phone faces ${total(NATIVE_DIR, '.ttf')} B, web subsets ${total(WEB_DIR, '.woff2')} B (${path.relative(ROOT, NATIVE_DIR)})\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
