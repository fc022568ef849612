import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { textReset, viewReset } from './webResets';

// The resets are copies of what react-native-web gives its own views and texts; after an update
// of the toolkit they must still be, or the rows written as plain elements would lay out apart
// from the kit's views around them.

const web = jest.requireActual('react-native-web');

/** The declarations of the rule the toolkit gives the element it draws for `node`. */
function toolkitRule(node: React.ReactElement): Record<string, string> {
  const html = renderToStaticMarkup(node);
  const className = /class="([^" ]+)/.exec(html)?.[1];
  const sheet: string = web.StyleSheet.getSheet().textContent;
  const body = new RegExp(`\\.${className}\\{([^}]*)\\}`).exec(sheet)?.[1];
  if (!className || body === undefined) throw new Error(`no rule for ${html}`);
  return Object.fromEntries(
    body
      .split(';')
      .filter(Boolean)
      .map((declaration) => {
        const colon = declaration.indexOf(':');
        return [declaration.slice(0, colon), declaration.slice(colon + 1)];
      }),
  );
}

const UNITLESS = new Set(['flexShrink', 'zIndex']);
// The toolkit writes the older name of the same property.
const NAMED = { overflowWrap: 'word-wrap' } as Record<string, string>;

/** A reset as the page's style sheet would write it. */
function asCss(reset: Record<string, string | number>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(reset).map(([name, value]) => [
      NAMED[name] ?? name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value),
    ]),
  );
}

test.each([
  ['a view', viewReset, <web.View key="view" />],
  ['a text', textReset, <web.Text key="text">text</web.Text>],
])('%s starts from what the toolkit gives its own', (_what, reset, node) => {
  const ours = asCss(reset);
  const toolkit = toolkitRule(node);
  const theirs = Object.fromEntries(Object.keys(ours).map((name) => [name, toolkit[name]]));
  expect(ours).toEqual(theirs);
});
