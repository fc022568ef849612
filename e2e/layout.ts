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
 * of every other text of its layer (4 points apart side by side), not cut off (unless listed in
 * `mayBeCut`) and no word broken over two lines, every empty field wide enough for its placeholder, and the scope itself inside the window. Text cut off by a scroll area or an ellipsis counts as far as it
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
  /** The least room between two texts side by side. */
  const MIN_GAP = 4;
  /** Characters of a Chinese text that is a label or a caption rather than a paragraph. */
  const SHORT_TEXT = 8;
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
      } else if (
        both.bottom - both.top > 1 &&
        both.right - both.left > -MIN_GAP &&
        !a.node.parentElement?.contains(b.node) &&
        !b.node.parentElement?.contains(a.node)
      ) {
        // Side by side on one line: two texts that touch read as one.
        faults.push(`${describe(a.node.data)} touches ${describe(b.node.data)}`);
      }
    }
  }

  // A line break inside a word. Words are the language's own (Thai and Chinese write none of the
  // blanks between them); a Chinese or Japanese paragraph breaks between any two characters by
  // its rules, so there only a short text (a label, a caption) must keep to one line.
  const language = document.documentElement.lang || 'en';
  const breaksAnywhere = /^(zh|ja)\b/.test(language);
  const words = new Intl.Segmenter(language, { granularity: 'word' });
  const linesOf = (range: Range) =>
    new Set(
      Array.from(range.getClientRects())
        .filter((r) => r.width > SLACK)
        .map((r) => Math.round(r.top / 4)),
    ).size;
  const seen = new Set<Text>();
  for (const { node } of lines) {
    if (seen.has(node)) continue;
    seen.add(node);
    const whole = document.createRange();
    whole.selectNodeContents(node);
    if (linesOf(whole) < 2) continue;
    if (breaksAnywhere) {
      if (Array.from(node.data.trim()).length <= SHORT_TEXT) {
        faults.push(`${describe(node.data)} breaks over lines`);
      }
      continue;
    }
    for (const { segment, index, isWordLike } of words.segment(node.data)) {
      if (!isWordLike || Array.from(segment).length < 2) continue;
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + segment.length);
      if (linesOf(range) > 1) {
        faults.push(`${describe(node.data)} breaks the word ${describe(segment)}`);
        break;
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

/** The least a control takes touches in, each way: about a fingertip. */
export const MIN_TOUCH = 44;

/**
 * Checks every control that `scope` shows in the window: it has the role and the name of what it
 * does (a button, a tab, a switch ...), it takes touches in at least 44 by 44 points around its
 * middle (its own box, or the touch area it reaches out with), a touch anywhere in that square
 * lands on it and not on something drawn over it, and no two controls' areas overlap.
 */
export async function expectReachable(page: Page, scope: Locator): Promise<void> {
  const window = page.viewportSize();
  if (!window) return;
  // Waits out a layer still fading away above the screen (a picker just closed).
  await expect
    .poll(() => scope.evaluate(findReachFaults, { window, min: MIN_TOUCH }), {
      message: 'controls out of a finger’s reach',
    })
    .toEqual([]);
}

// Runs in the page: it may use nothing from this module's scope.
function findReachFaults(
  root: Element,
  { window, min }: { window: { width: number; height: number }; min: number },
): string[] {
  const ROLES = new Set(['button', 'tab', 'switch', 'link', 'checkbox', 'radio', 'menuitem']);
  const SLACK = 0.5;
  const faults: string[] = [];
  const scrolls = (e: Element) => {
    const style = getComputedStyle(e);
    return [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll');
  };
  const candidates = Array.from(
    root.querySelectorAll(
      '[role="button"],[role="tab"],[role="switch"],[role="link"],[role="checkbox"],[tabindex="0"]',
    ),
  ).filter(
    (e) =>
      !(e instanceof HTMLInputElement) &&
      !(e.getAttribute('role') === null && scrolls(e)) &&
      e.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const controls = candidates
    .map((element) => {
      const own = element.getBoundingClientRect();
      const reach = Array.from(element.children).find(
        (c) => c.getAttribute('data-testid') === 'touch-area',
      );
      const area = reach
        ? (() => {
            const r = reach.getBoundingClientRect();
            return {
              left: Math.min(own.left, r.left),
              top: Math.min(own.top, r.top),
              right: Math.max(own.right, r.right),
              bottom: Math.max(own.bottom, r.bottom),
            };
          })()
        : { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      const name = (
        element.getAttribute('aria-label') ??
        (element as HTMLElement).innerText ??
        ''
      ).trim();
      return { element, own, area, name };
    })
    // Only what shows in the window: rows scrolled away are reached by scrolling.
    .filter(
      ({ own }) =>
        own.width > 0 &&
        own.height > 0 &&
        own.bottom > 0 &&
        own.top < window.height &&
        own.right > 0 &&
        own.left < window.width,
    )
    // The same inside a scrolling box: a control it shows only in part (a bar of a chart at the
    // edge of its scroll view) is reached by scrolling it into view, and its box beyond the
    // edge is cut away, not laid over the controls outside.
    .filter(({ element, own }) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (!scrolls(up)) continue;
        const view = up.getBoundingClientRect();
        const SPARE = 0.5;
        if (
          own.top < view.top - SPARE ||
          own.bottom > view.bottom + SPARE ||
          own.left < view.left - SPARE ||
          own.right > view.right + SPARE
        ) {
          return false;
        }
      }
      return true;
    });

  const describe = (c: (typeof controls)[number]) =>
    JSON.stringify(
      c.name.slice(0, 40) || c.element.getAttribute('data-testid') || c.element.tagName,
    );
  for (const control of controls) {
    const { element, own, area } = control;
    const role = element.getAttribute('role');
    if (!role || !ROLES.has(role)) faults.push(`${describe(control)} has no control role`);
    if (!control.name) faults.push(`${describe(control)} has no name`);
    const width = area.right - area.left;
    const height = area.bottom - area.top;
    if (width < min - SLACK || height < min - SLACK) {
      faults.push(
        `${describe(control)} takes touches in ${Math.floor(width)}×${Math.floor(height)}`,
      );
    }
    // A touch anywhere in the fingertip's square around the middle lands on the control. The
    // square is clipped to what the window and the control's own area show.
    const cx = (own.left + own.right) / 2;
    const cy = (own.top + own.bottom) / 2;
    const half = min / 2 - 1;
    for (const [x, y] of [
      [cx, cy],
      [cx - half, cy - half],
      [cx + half, cy - half],
      [cx - half, cy + half],
      [cx + half, cy + half],
    ]) {
      const px = Math.min(Math.max(x, area.left + 1), area.right - 1);
      const py = Math.min(Math.max(y, area.top + 1), area.bottom - 1);
      if (px < 0 || py < 0 || px >= window.width || py >= window.height) continue;
      const hit = document.elementFromPoint(px, py);
      if (!hit || !element.contains(hit)) {
        const owner = hit?.closest('[role],[tabindex],[data-testid]');
        const named = owner?.getAttribute('aria-label') ?? owner?.getAttribute('data-testid');
        const other = hit ? `${hit.tagName.toLowerCase()} in ${named ?? 'the page'}` : 'nothing';
        faults.push(
          `a touch at (${Math.round(px)}, ${Math.round(py)}) meant for ${describe(control)} lands on ${other}`,
        );
        break;
      }
    }
  }
  for (let i = 0; i < controls.length; i += 1) {
    for (let j = i + 1; j < controls.length; j += 1) {
      const a = controls[i];
      const b = controls[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const w = Math.min(a.area.right, b.area.right) - Math.max(a.area.left, b.area.left);
      const h = Math.min(a.area.bottom, b.area.bottom) - Math.max(a.area.top, b.area.top);
      if (w > SLACK && h > SLACK) {
        faults.push(`the touch areas of ${describe(a)} and ${describe(b)} overlap`);
      }
    }
  }
  return faults;
}
