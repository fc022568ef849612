// A lint rule: the app's colours come from the theme (its `colors` tokens and its palette). A
// colour written out elsewhere is reported, so a new grey cannot slip in beside the palette's.
// A colour the app's look fixes for one place stays where it is drawn, under an
// `eslint-disable-next-line` whose description names what it is.

// A whole text that is a colour: #rgb, #rgba, #rrggbb, #rrggbbaa, or a colour function.
const COLOUR = /^\s*(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(?:rgba?|hsla?)\(.*\))\s*$/i;
// Inside a longer text (a template, markup): a six- or eight-digit colour or a colour function.
const EMBEDDED = /(?:^|[^&\w])(#(?:[0-9a-f]{6}|[0-9a-f]{8}))(?![\w-])|\b((?:rgba?|hsla?)\()/i;

const rule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'colours come from the theme, not from literals' },
    schema: [],
    messages: {
      literal:
        'The colour {{colour}} belongs in the theme (src/theme/palette.ts) under a name that says what it is for.',
    },
  },
  create(context) {
    const report = (node, colour) =>
      context.report({ node, messageId: 'literal', data: { colour: colour.trim() } });
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return;
        const whole = COLOUR.exec(node.value);
        if (whole) return report(node, whole[1]);
        const inside = EMBEDDED.exec(node.value);
        if (inside) report(node, inside[1] ?? inside[2]);
      },
      TemplateElement(node) {
        const inside = EMBEDDED.exec(node.value.cooked ?? node.value.raw);
        if (inside) report(node, inside[1] ?? inside[2]);
      },
    };
  },
};

module.exports = { rules: { 'colour-literals': rule } };
