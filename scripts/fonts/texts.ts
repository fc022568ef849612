import {
  faceGroupOf,
  faceGroups,
  takesLatinFromAppFace,
  type FaceGroup,
} from '../../src/assets/fonts/groups';
import { FALLBACK_LANGUAGE, languageCodes } from '../../src/localization/languageCodes';
import { privacyPolicies } from '../../src/localization/policies';
import { stringTables } from '../../src/localization/stringTables';

/**
 * Characters the app itself draws besides its tables: digits, times, day keys and typed
 * digits (ASCII), the dash of a time span and the ellipsis of a cut text.
 */
const APP_CHARACTERS = (() => {
  let text = '\u2013\u2026\u00a0';
  for (let code = 0x20; code < 0x7f; code += 1) text += String.fromCharCode(code);
  return text;
})();

function textsOf(node: unknown, into: string[]): string[] {
  if (typeof node === 'string') into.push(node);
  else if (node && typeof node === 'object')
    for (const value of Object.values(node)) textsOf(value, into);
  return into;
}

/** A policy's text as the reader sees it: its markup gone, its entities read. */
function policyText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#(\d+);/g, (_m, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&amp;/g, '&');
}

/**
 * Every text a language draws from its own table and policy, one paragraph a text, without the
 * direction marks a shaper leaves out.
 */
export function textsOfLanguage(code: (typeof languageCodes)[number]): string[] {
  const paragraphs = policyText(privacyPolicies[code]).split(/\s*\n\s*|\s{2,}/);
  return [...textsOf(stringTables[code], []), ...paragraphs]
    .map((text) => text.replace(/[\u2066-\u2069\u200e\u200f]/g, '').trim())
    .filter((text) => text !== '');
}

/** The characters of a language's own table and policy (placeholders' names included: harmless). */
export function charactersOfLanguage(code: (typeof languageCodes)[number]): Set<string> {
  const text = textsOf(stringTables[code], []).join('') + policyText(privacyPolicies[code]);
  return new Set([...text].filter((ch) => !/[\n\r\t\u2066-\u2069\u200e\u200f]/.test(ch)));
}

/** Every character a language's screens show: its own, English's (the fallback) and the app's. */
export function charactersShownIn(code: (typeof languageCodes)[number]): Set<string> {
  return new Set([
    ...charactersOfLanguage(code),
    ...charactersOfLanguage(FALLBACK_LANGUAGE),
    ...APP_CHARACTERS,
  ]);
}

/**
 * What each group's first-screen subset must hold. The Latin face covers every Latin-script
 * language and the Latin parts of Chinese and Thai; those two keep only what it does not draw.
 */
export function subsetCharacters({ shapedParts = true } = {}): Record<FaceGroup, Set<string>> {
  const sets = Object.fromEntries(faceGroups.map((g) => [g, new Set<string>()])) as Record<
    FaceGroup,
    Set<string>
  >;
  for (const code of languageCodes) {
    const group = faceGroupOf(code);
    for (const ch of charactersShownIn(code)) sets[group].add(ch);
    if (takesLatinFromAppFace.has(group)) {
      for (const ch of charactersShownIn(FALLBACK_LANGUAGE)) sets.latin.add(ch);
    }
  }
  if (shapedParts) for (const group of faceGroups) sets[group] = withShapedParts(sets[group]);
  for (const group of takesLatinFromAppFace) {
    for (const ch of sets.latin) sets[group].delete(ch);
  }
  return sets;
}

/**
 * A set of characters and the characters a shaper may draw them as. Keeping the glyphs that the
 * face's substitutions reach is not enough: the shaper itself rewrites some characters before any
 * lookup runs (Thai's sara am becomes nikhahit + sara aa, a precomposed letter its base and mark
 * where the face has no glyph of its own), and looks those up in the face's character map. So a
 * subset keeps each character's decomposition as well.
 */
export function withShapedParts(chars: Iterable<string>): Set<string> {
  const out = new Set<string>();
  for (const ch of chars) {
    out.add(ch);
    for (const part of ch.normalize('NFD') + ch.normalize('NFKD')) {
      if (part.trim() !== '' || part === ' ') out.add(part);
    }
  }
  return out;
}
