// @ts-check
/**
 * Parses Kotlin and Swift sources with tree-sitter's grammars (WebAssembly builds shipped in an
 * npm package), so a plugin edit that breaks the syntax of a native file fails here instead of
 * in a cloud build. It proves the files parse, not that they compile.
 */
const Parser = require('web-tree-sitter');

const GRAMMARS = { kotlin: 'kotlin', swift: 'swift', java: 'java' };
/** @type {Promise<Record<string, any>> | null} */
let loading = null;

function languages() {
  loading ??= Parser.init().then(async () => {
    // One after the other: the WebAssembly loader does not take two grammars at once.
    /** @type {Record<string, any>} */
    const loaded = {};
    for (const [name, grammar] of Object.entries(GRAMMARS)) {
      loaded[name] = await Parser.Language.load(
        require.resolve(`tree-sitter-wasms/out/tree-sitter-${grammar}.wasm`),
      );
    }
    return loaded;
  });
  return loading;
}

/** @type {Record<string, any>} */
const parsers = {};

/**
 * The syntax tree of a source; the caller deletes it.
 * @param {'kotlin' | 'swift' | 'java'} language
 * @param {string} source
 */
async function parseTree(language, source) {
  if (!parsers[language]) {
    const grammar = (await languages())[language];
    parsers[language] = new Parser();
    parsers[language].setLanguage(grammar);
  }
  return parsers[language].parse(source);
}

/**
 * Where the source does not parse: each error or missing token with its line (from 1).
 * @param {'kotlin' | 'swift'} language
 * @param {string} source
 */
async function syntaxErrors(language, source) {
  const tree = await parseTree(language, source);
  const errors = [];
  const walk = (node) => {
    if (node.type === 'ERROR' || node.isMissing()) {
      const what = node.isMissing()
        ? `missing ${node.type}`
        : `cannot parse "${node.text.split('\n')[0].slice(0, 60)}"`;
      errors.push(`line ${node.startPosition.row + 1}: ${what}`);
      return;
    }
    if (node.hasError()) node.children.forEach(walk);
  };
  walk(tree.rootNode);
  tree.delete();
  return errors;
}

/** The language of a file by its name, or null for one this check does not read. */
function languageOf(file) {
  if (file.endsWith('.kt')) return 'kotlin';
  if (file.endsWith('.swift')) return 'swift';
  return null;
}

module.exports = { syntaxErrors, parseTree, languageOf };
