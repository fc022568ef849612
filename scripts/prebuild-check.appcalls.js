// @ts-check
/**
 * The SDK functions the app's own TypeScript calls, found by the type checker, and which of them
 * a recording of the native calls never ran: those calls' arguments would go unchecked.
 */
const path = require('path');

/**
 * The app's sources that name one of the SDK packages (tests and test doubles left out).
 * @param {string} root
 * @param {string[]} packages
 */
function appSourcesCalling(root, packages) {
  const ts = require('typescript');
  return ts.sys
    .readDirectory(path.join(root, 'src'), ['.ts', '.tsx'])
    .filter((/** @type {string} */ file) => !/\.test\.tsx?$|\/testing\.ts$/.test(file))
    .filter((/** @type {string} */ file) =>
      packages.some((name) => ts.sys.readFile(file)?.includes(`'${name}'`)),
    );
}

/**
 * The SDK functions these sources call, as "<package> <function>": each call whose callee the
 * type checker finds declared in one of the packages.
 * @param {string[]} files
 * @param {string[]} packages
 * @returns {string[]}
 */
function sdkFunctionsCalled(files, packages) {
  const ts = require('typescript');
  const program = ts.createProgram(files, {
    strict: true,
    jsx: ts.JsxEmit.ReactNative,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    skipLibCheck: true,
    noEmit: true,
  });
  const checker = program.getTypeChecker();
  const found = new Set();
  /** @param {import('typescript').Node} node */
  const visit = (node) => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const symbol = checker.getSymbolAtLocation(node.expression.name);
      for (const declaration of symbol?.declarations ?? []) {
        const where = declaration.getSourceFile().fileName;
        const name = packages.find((p) => where.includes(`/node_modules/${p}/`));
        if (name) found.add(`${name} ${node.expression.name.text}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (source) visit(source);
  }
  return [...found].sort();
}

/**
 * The SDK functions the app calls that the recording never ran: their native calls went
 * unchecked.
 * @param {string[]} called
 * @param {Set<string>} ran
 */
function unrecordedCalls(called, ran) {
  return called
    .filter((fn) => !ran.has(fn))
    .map((fn) => `the app calls ${fn.replace(' ', '.')}(), which the recording never ran`);
}

module.exports = { appSourcesCalling, sdkFunctionsCalled, unrecordedCalls };
