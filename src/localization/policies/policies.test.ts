import { languageCodes } from '../stringTables';
import { privacyPolicies } from '.';

/**
 * Checks that the privacy policies share one structure, whatever their language. The scanner turns
 * a policy's HTML into a tree of elements and texts, throwing on markup it cannot account for;
 * small helpers then read tags, text and line breaks from that tree. One group of tests runs per
 * language code and parses its policy once, before the tests are registered, so the tests share
 * the tree and must not change it. Two closing tests look at the set of documents as a whole and
 * at the scanner itself, since a lenient scanner would make the other results meaningless.
 */
type Node = { tag: string; attrs: Record<string, string>; children: Node[] } | { text: string };
type Element = Extract<Node, { tag: string }>;

const VOID = new Set(['br']);

/** A strict scanner: any unbalanced tag or stray angle bracket is a fault, not text. */
function parse(html: string): Element {
  const root: Element = { tag: '#root', attrs: {}, children: [] };
  const stack: Element[] = [root];
  // The y flag makes each match start exactly where the last one ended, so unreadable characters
  // stop the scan instead of being skipped.
  const token = /<(\/?)([a-z0-9]+)((?:\s+[a-z-]+="[^"]*")*)\s*(\/?)>|([^<]+)/gy;
  let match: RegExpExecArray | null;
  let consumed = 0;
  while ((match = token.exec(html))) {
    // A failed exec sets lastIndex back to 0, so the end of the last good match is kept for the
    // check after the loop.
    consumed = token.lastIndex;
    const [, closing, tag, rawAttrs, , text] = match;
    const parent = stack[stack.length - 1];
    if (text !== undefined) {
      if (text.includes('>')) throw new Error(`markup shown as text: ${text}`);
      parent.children.push({ text });
    } else if (closing) {
      // A closing tag with nothing open meets the root, whose name "#root" no scanned tag can
      // equal, so the root is never popped.
      if (parent.tag !== tag) throw new Error(`</${tag}> closes <${parent.tag}>`);
      stack.pop();
    } else {
      const attrs = Object.fromEntries(
        [...rawAttrs.matchAll(/([a-z-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
      );
      const element: Element = { tag, attrs, children: [] };
      parent.children.push(element);
      // A br has no closing tag. Pushed here, it would become the parent of what follows and make
      // the next closing tag a mismatch.
      if (!VOID.has(tag)) stack.push(element);
    }
  }
  // For a paragraph holding "a < b" the scan stops at the bracket after 5 of 12 characters, the
  // opening tag and "a ", and this check throws.
  if (consumed !== html.length)
    throw new Error(`unreadable markup at ${html.slice(consumed, consumed + 20)}`);
  if (stack.length !== 1) throw new Error(`<${stack[stack.length - 1].tag}> is never closed`);
  return root;
}

const isElement = (node: Node): node is Element => 'tag' in node;
const elements = (node: Element) => node.children.filter(isElement);
const textOf = (node: Node): string =>
  isElement(node) ? node.children.map(textOf).join('') : node.text;
function descendants(node: Element): Element[] {
  return elements(node).flatMap((child) => [child, ...descendants(child)]);
}
const startsWithBreak = (node: Element) =>
  isElement(node.children[0]) && node.children[0].tag === 'br';
/**
 * The child at index 0 is left out because startsWithBreak already covers a leading break.
 */
const innerBreaks = (node: Element) =>
  node.children.filter((child, i) => i > 0 && isElement(child) && child.tag === 'br').length;

// The fourteen parts, as the blocks that carry them.
const BLOCKS = ['h1', 'p', 'ul', 'p', 'ul', ...Array(7).fill(['h2', 'p']).flat(), 'p', 'p'];

/**
 * Thai counts years in the Buddhist calendar, 543 ahead: 2021 + 543 = 2564.
 */
const LAST_UPDATED: Record<string, string> = {
  ar: '8 أبريل 2021',
  zh: '2021 年 4 月 8 日',
  de: '8. April 2021',
  en: '8 April 2021',
  fr: '8 avril 2021',
  gr: '8 Απριλίου 2021',
  el: '8 Απριλίου 2021',
  hi: '8 अप्रैल 2021',
  id: '8 April 2021',
  ku: '8 Nîsan 2021',
  pt: '8 de abril de 2021',
  ru: '8 апреля 2021',
  es: '8 de abril de 2021',
  th: '8 เมษายน 2564',
  tr: '8 Nisan 2021',
};

/**
 * Languages written in Latin letters have no entry, and so get no script test.
 */
const SCRIPT: Partial<Record<string, RegExp>> = {
  ar: /\p{Script=Arabic}/u,
  zh: /\p{Script=Han}/u,
  el: /\p{Script=Greek}/u,
  gr: /\p{Script=Greek}/u,
  hi: /\p{Script=Devanagari}/u,
  ru: /\p{Script=Cyrillic}/u,
  th: /\p{Script=Thai}/u,
};

describe.each(languageCodes)('the %s privacy policy', (code) => {
  const root = parse(privacyPolicies[code]);
  const blocks = elements(root);
  const headings = blocks.filter((block) => block.tag === 'h2');
  // The heading is found by object identity, so it must come from this same parsed tree.
  const paragraphAfter = (heading: Element) => blocks[blocks.indexOf(heading) + 1];

  test('has the fourteen parts in order, separated only by line breaks', () => {
    expect(blocks.map((block) => block.tag)).toEqual(BLOCKS);
    const between = root.children.filter((node) => !isElement(node)).map(textOf);
    expect(between.every((text) => /^\n$/.test(text))).toBe(true);
  });

  test('centres its title and uses no other styling, links, pictures or tables', () => {
    expect(blocks[0].attrs).toEqual({ style: 'text-align: center;' });
    expect(textOf(blocks[0]).trim()).not.toBe('');
    const all = descendants(root);
    // Equal sets work both ways: no other tag may occur, and each of these seven must occur at
    // least once.
    expect(new Set(all.map((element) => element.tag))).toEqual(
      new Set(['h1', 'h2', 'p', 'ul', 'li', 'b', 'br']),
    );
    expect(
      all.filter((element) => element !== blocks[0] && Object.keys(element.attrs).length > 0),
    ).toEqual([]);
  });

  test('lists four items of data received and two of data obtained', () => {
    const [received, obtained] = blocks.filter((block) => block.tag === 'ul');
    for (const [list, count] of [
      [received, 4],
      [obtained, 2],
    ] as const) {
      const items = elements(list);
      expect(items).toHaveLength(count);
      expect(items.every((item) => item.tag === 'li' && textOf(item).trim() !== '')).toBe(true);
    }
  });

  test('has seven section headings, the first in bold and the only bold text', () => {
    expect(headings).toHaveLength(7);
    expect(elements(headings[0]).map((child) => child.tag)).toEqual(['b']);
    expect(descendants(root).filter((element) => element.tag === 'b')).toHaveLength(1);
    expect(
      headings.every(
        (heading) => textOf(heading).trim() !== '' && textOf(paragraphAfter(heading)).trim() !== '',
      ),
    ).toBe(true);
  });

  test('forces its line breaks where they belong', () => {
    expect(headings.map(startsWithBreak)).toEqual([false, true, false, true, true, false, false]);
    expect(headings.map((heading) => startsWithBreak(paragraphAfter(heading)))).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    // Lawfulness, storage and consent each break between their two statements.
    expect([2, 5, 6].map((i) => innerBreaks(paragraphAfter(headings[i])))).toEqual([1, 1, 1]);
  });

  test('keeps its figures, the asterisk note and the date', () => {
    // The number must stand alone: "99%" and "99." match, "199" and "990" do not.
    expect(textOf(paragraphAfter(headings[4]))).toMatch(/(^|\D)99(\D|$)/);
    expect(textOf(paragraphAfter(headings[5]))).toMatch(/(^|\D)10(\D|$)/);
    // The sequence has 5 + 7 × 2 + 2 = 21 blocks, which puts the note at index 19 and the date at
    // 20.
    expect(textOf(blocks[19])).toMatch(/^\* \S/);
    expect(textOf(blocks[20])).toContain(LAST_UPDATED[code]);
    // The Thai policy must not contain the year 2021 anywhere, as its date uses the other
    // calendar.
    expect(privacyPolicies[code].includes('2021')).toBe(code !== 'th');
  });

  test('holds no contact details', () => {
    const text = textOf(root);
    // Five digits in a row fail, while a four-digit year passes. Only visible text is searched,
    // not attributes.
    expect(text).not.toMatch(/@|https?:|www\.|\.com\b|\d{5,}/);
  });

  const script = SCRIPT[code];
  if (script) {
    test('is written in its own script', () => {
      expect(textOf(blocks[1])).toMatch(script);
    });
  }
});

test('there are fourteen documents, "gr" and "el" sharing the Greek one', () => {
  expect(Object.keys(privacyPolicies).sort()).toEqual([...languageCodes].sort());
  expect(privacyPolicies.gr).toBe(privacyPolicies.el);
  // Strings in a Set compare by value, so 15 codes give 14 entries only while "gr" and "el" are
  // the one repeated pair.
  expect(new Set(Object.values(privacyPolicies)).size).toBe(14);
});

test('the scanner refuses broken markup', () => {
  // The second tag opens another paragraph instead of closing the first, so the scan reaches the
  // end with both still on the stack.
  expect(() => parse('<p>one<p>')).toThrow();
  expect(() => parse('<h2>a</p>')).toThrow();
  expect(() => parse('<p>a > b</p>')).toThrow();
  expect(() => parse('<p>a < b</p>')).toThrow();
});
