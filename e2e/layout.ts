import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Fails when the page lays out wider than the window, which on a phone lets the whole app slide
 * sideways and centres popups off the screen. In phone mode the browser widens its layout
 * viewport to the document, so the window's width is the one the test asked for.
 */
export async function expectFitsWindow(page: Page): Promise<void> {
  const window = page.viewportSize()?.width;
  if (window === undefined) return;
  const width = await page.evaluate(() =>
    Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
  );
  expect(width, 'the document is no wider than the window').toBeLessThanOrEqual(window);
}

/**
 * Checks that what `scope` shows (a screen, or a popup's card) is laid out whole in the window:
 * the document no wider than the window, every visible line of text inside the window, clear
 * of every other text of its layer and not cut off (unless listed in `mayBeCut`), every empty
 * field wide enough for its placeholder, and the scope itself inside the window. Text cut off by a scroll area or an ellipsis counts as far as it
 * shows.
 */
export async function expectLaidOut(
  page: Page,
  scope: Locator,
  /** Texts that may end in an ellipsis (a long name); any other text must show whole. */
  mayBeCut: readonly string[] = [],
): Promise<void> {
  await expectFitsWindow(page);
  const window = page.viewportSize();
  if (!window) return;
  const faults = await scope.evaluate(findLayoutFaults, { window, mayBeCut: [...mayBeCut] });
  expect(faults, 'layout faults').toEqual([]);
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// Runs in the page: it may use nothing from this module's scope.
function findLayoutFaults(
  root: Element,
  { window, mayBeCut }: { window: { width: number; height: number }; mayBeCut: string[] },
): string[] {
  const faults: string[] = [];
  const SLACK = 0.5;
  const describe = (text: string) => JSON.stringify(text.trim().slice(0, 40));
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (b: Box) => b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;

  // What an element's scrolling or clipping ancestors (itself included) leave of the window.
  const clips = new Map<Element, Box>();
  const clipOf = (element: Element | null): Box => {
    if (!element || element === document.documentElement)
      return { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    const known = clips.get(element);
    if (known) return known;
    const style = getComputedStyle(element);
    let clip = clipOf(element.parentElement);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      clip = intersect(clip, element.getBoundingClientRect());
    }
    clips.set(element, clip);
    return clip;
  };

  const rootBox = root.getBoundingClientRect();
  if (rootBox.left < -SLACK || rootBox.right > window.width + SLACK) {
    faults.push(
      `the ${root.getAttribute('data-testid') ?? 'scope'} reaches past the window's sides`,
    );
  }

  // A box placed over the screen (the floating accept button, a popup's badge) covers what lies
  // beneath it by design: only texts of one layer must keep clear of each other.
  const layers = new Map<Element, Element>();
  const layerOf = (element: Element): Element => {
    if (element === root || !element.parentElement) return root;
    const known = layers.get(element);
    if (known) return known;
    const position = getComputedStyle(element).position;
    const layer =
      position === 'absolute' || position === 'fixed' ? element : layerOf(element.parentElement);
    layers.set(element, layer);
    return layer;
  };

  const lines: { node: Text; box: Box; layer: Element }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    const parent = text.parentElement;
    if (!parent || !text.data.trim()) continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = getComputedStyle(parent);
    if (
      style.textOverflow === 'ellipsis' &&
      parent.scrollWidth > parent.clientWidth + 1 &&
      !mayBeCut.includes(text.data)
    ) {
      faults.push(`${describe(text.data)} is cut off`);
    }
    const range = document.createRange();
    range.selectNodeContents(text);
    const clip = clipOf(parent);
    for (const rect of Array.from(range.getClientRects())) {
      const box = intersect(rect, clip);
      if (isEmpty(box) || box.top >= window.height || box.bottom <= 0) continue;
      lines.push({ node: text, box, layer: layerOf(parent) });
      if (box.left < -SLACK || box.right > window.width + SLACK) {
        faults.push(`${describe(text.data)} reaches past the window's sides`);
      }
    }
  }

  // A line's box is the face's whole height, which runs well past the letters (far past them in
  // some scripts' faces): lines only collide where the middle of their boxes meet.
  const inkOf = (b: Box): Box => {
    const margin = (b.bottom - b.top) * 0.2;
    return { ...b, top: b.top + margin, bottom: b.bottom - margin };
  };
  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      const a = lines[i];
      const b = lines[j];
      if (a.node === b.node || a.layer !== b.layer) continue;
      const both = intersect(inkOf(a.box), inkOf(b.box));
      if (both.right - both.left > 1 && both.bottom - both.top > 1) {
        faults.push(`${describe(a.node.data)} overlaps ${describe(b.node.data)}`);
      }
    }
  }

  const canvas = document.createElement('canvas').getContext('2d');
  for (const input of Array.from(root.querySelectorAll('input[placeholder]'))) {
    const field = input as HTMLInputElement;
    if (!canvas || field.value || !field.checkVisibility()) continue;
    const style = getComputedStyle(field);
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const needed = canvas.measureText(field.placeholder).width;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (needed > room + SLACK) {
      faults.push(
        `the placeholder ${describe(field.placeholder)} needs ${Math.ceil(needed)} of ${Math.floor(room)} points`,
      );
    }
  }
  return faults;
}
