/*
 * Runs the colour rule over one-line snippets with ESLint's RuleTester: the valid ones must give
 * no report, the invalid ones exactly the listed errors. The TypeScript parser is used with JSX
 * on, since some snippets hold elements. Expected errors repeat the rule's full message, so
 * rewording it there means changing it here.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

const plugin = require('./colourLiterals.js') as {
  rules: Record<string, Parameters<RuleTester['run']>[1]>;
};

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Takes the part the rule matched, not the whole text: the template with `rgb(${r}, 0, 0)` is cut
 * at the expression, so only 'rgb(' is reported.
 */
const reported = (colour: string) => [
  {
    message: `The colour ${colour} belongs in the theme (src/theme/palette.ts) under a name that says what it is for.`,
  },
];

tester.run('colour-literals', plugin.rules['colour-literals'], {
  valid: [
    // tokens, palette entries and named colours are the theme's
    'const a = <Label color="main_text" bg={palette.divider} />;',
    "const b = getColor('red');",
    "const c = 'white';",
    // texts that only look alike: an entity, an anchor, a test id, a short hash in a sentence
    "const d = 'Tom &#x27;s';",
    "const e = '#section-2';",
    "const f = 'a #1 place';",
    'const g = `url(#${HATCH_ID})`;',
  ],
  invalid: [
    { code: 'const a = <Label color="#cfcfcf" />;', errors: reported('#cfcfcf') },
    { code: "const b = { backgroundColor: '#616161' };", errors: reported('#616161') },
    { code: "const c = '#999';", errors: reported('#999') },
    { code: "const d = '#ffffff1f';", errors: reported('#ffffff1f') },
    { code: "const e = 'rgba(0, 0, 0, 0.5)';", errors: reported('rgba(0, 0, 0, 0.5)') },
    { code: 'const f = `<line stroke="#ff8a80"/>`;', errors: reported('#ff8a80') },
    { code: 'const g = `${a} rgb(${r}, 0, 0)`;', errors: reported('rgb(') },
  ],
});
