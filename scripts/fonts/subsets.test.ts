/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  faceGroupOf,
  faceGroups,
  takesLatinFromAppFace,
  weights,
} from '../../src/assets/fonts/groups';
import { languageCodes } from '../../src/localization/languageCodes';
import { mappedCharacters } from './cmap';
import { requireWithNodeDecoder } from './nodeDecoder';
import { NATIVE_DIR, PAGE_SCRIPT, ROOT } from './sources';
import { charactersShownIn } from './texts';

const woff2 = requireWithNodeDecoder(
  () => require('wawoff2/decompress') as (font: Buffer) => Promise<Uint8Array>,
);

interface PageManifest {
  first: Record<string, Record<string, { url: string; range: string }>>;
  languages: Record<string, string[]>;
}

function pageManifest(): PageManifest {
  const script = fs.readFileSync(PAGE_SCRIPT, 'utf8');
  // The lazy match stops at the first closing brace and semicolon that end a line. The generator
  // inserts the manifest with JSON.stringify and no indentation, so it sits on one line and the
  // capture is the whole object.
  const json = /var manifest = (\{.*?\});\n/s.exec(script)?.[1];
  if (!json) throw new Error('public/fonts/faces.js holds no manifest: run npm run fonts');
  return JSON.parse(json) as PageManifest;
}

function inRange(range: string, code: number): boolean {
  return range.split(', ').some((run) => {
    // A run such as U+41-5A loses its U+ and is read as hex 65 to 90. A single code such as U+2026
    // has no second part, so its end defaults to its start.
    const [from, to = from] = run
      .slice(2)
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return code >= from && code <= to;
  });
}

/**
 * Joins the uncovered characters into one string, so a failed comparison with '' prints exactly
 * what is missing.
 */
const missingFrom = (covered: Set<number>, code: (typeof languageCodes)[number]) =>
  [...charactersShownIn(code)]
    .filter((ch) => !covered.has(ch.codePointAt(0)!) && ch !== ' ')
    .join('');

const manifest = pageManifest();
/**
 * Filled in beforeAll, so read it only inside a test: it is still empty while the describe bodies
 * run.
 */
const webFaces = new Map<string, Set<number>>();

beforeAll(async () => {
  for (const faces of Object.values(manifest.first)) {
    for (const { url } of Object.values(faces)) {
      const file = fs.readFileSync(path.join(ROOT, 'public', url));
      webFaces.set(url, mappedCharacters(Buffer.from(await woff2(file))));
    }
  }
});

describe.each([...languageCodes])(
  'every character %s shows is in its first screen faces',
  (code) => {
    test.each(Object.keys(weights))('%s on the web, as the page declares them', (family) => {
      const groups = manifest.languages[code];
      expect(groups[groups.length - 1]).toBe(faceGroupOf(code));
      const covered = new Set<number>();
      for (const group of groups) {
        const face = manifest.first[group][family];
        // A character counts only when the file maps it and the declared range includes it,
        // because a browser never asks a face for a character outside its unicode-range. The
        // groups add up: Chinese gets its Latin letters from the first face.
        for (const c of webFaces.get(face.url)!) if (inRange(face.range, c)) covered.add(c);
      }
      expect(missingFrom(covered, code)).toBe('');
    });

    test.each(Object.values(weights))('weight %s on a phone', (weight) => {
      // One phone file must cover the language alone, with no second face to add to it.
      const file = path.join(NATIVE_DIR, `${faceGroupOf(code)}-${weight}.ttf`);
      expect(missingFrom(mappedCharacters(fs.readFileSync(file)), code)).toBe('');
    });
  },
);

test('Chinese and Thai take their Latin from the app face, so the script subsets hold none', () => {
  for (const group of takesLatinFromAppFace) {
    for (const face of Object.values(manifest.first[group])) {
      // Hex 41 to 7a runs from A to z. This looks at the file's own character map, not at the
      // declared range.
      expect([...webFaces.get(face.url)!].filter((c) => c >= 0x41 && c <= 0x7a)).toEqual([]);
    }
  }
  expect(manifest.languages.zh).toEqual(['latin', 'chinese']);
  expect(manifest.languages['']).toEqual(['latin']);
});

test('the phone app bundles the subsets only, one per group and weight', () => {
  const files = fs.readdirSync(NATIVE_DIR).filter((f) => f.endsWith('.ttf'));
  // Both lists are sorted because only their content matters; a missing, extra or misnamed TTF
  // fails.
  expect(files.sort()).toEqual(
    faceGroups.flatMap((g) => Object.values(weights).map((w) => `${g}-${w}.ttf`)).sort(),
  );
});
