// @ts-check
/**
 * The classes the libraries in a build declare, read from their sources in node_modules as the
 * compilers would see them from the app: Java and Kotlin classes for Kotlin's calls (nested
 * classes as "Outer.Inner", the functions of objects and companion objects as static ones), and
 * Objective-C headers for Swift's, each method under the name and labels Swift imports it by.
 */
const fs = require('fs');
const path = require('path');
const { parseTree } = require('./prebuild-check.syntax.js');

/**
 * @typedef {{ type: string, label?: string, name?: string, nullable?: boolean, optional?: boolean }} Param
 * @typedef {{ name: string, params: Param[], returns: string, isStatic: boolean }} Method
 * @typedef {{ name: string, methods: Method[], constructors: Method[], supers: string[], qualified?: string }} Declared
 */

/** @param {Map<string, Declared>} index @param {string} name */
function classEntry(index, name) {
  if (!index.has(name)) index.set(name, { name, methods: [], constructors: [], supers: [] });
  return /** @type {Declared} */ (index.get(name));
}

/** The package a Java or Kotlin file declares. */
function packageOf(root, type) {
  const declaration = root.namedChildren.find((c) => c.type === type);
  return declaration?.namedChildren.at(-1)?.text.replace(/\s+/g, '') ?? '';
}

// ---- Java and Kotlin declarations -------------------------------------------------------------

/** @param {any} node */
const typeText = (node) =>
  (node?.text ?? 'void').replace(/<.*>/s, '').replace(/\s+/g, '').replace(/^.*\./, '');

/**
 * The public classes of Java sources, nested ones under "Outer.Inner", with their methods and
 * constructors.
 * @param {{ file: string, source: string }[]} sources
 * @param {Map<string, Declared>} index
 */
async function addJava(sources, index) {
  for (const { source } of sources) {
    const tree = await parseTree('java', source);
    const pkg = packageOf(tree.rootNode, 'package_declaration');
    /** @param {any} node @param {string} outer */
    const visit = (node, outer) => {
      for (const child of node.namedChildren) {
        if (child.type !== 'class_declaration' && child.type !== 'interface_declaration') continue;
        const name = outer + child.childForFieldName('name').text;
        const entry = classEntry(index, name);
        entry.qualified = `${pkg}.${name}`;
        // What it extends and implements, by simple name.
        for (const field of ['superclass', 'interfaces']) {
          const text = child.childForFieldName(field)?.text ?? '';
          entry.supers.push(...(text.replace(/<[^>]*>/g, '').match(/\b[A-Z]\w*/g) ?? []));
        }
        for (const member of child.childForFieldName('body').namedChildren) {
          const modifiers = member.namedChildren.find((c) => c.type === 'modifiers')?.text ?? '';
          if (/\bprivate\b/.test(modifiers)) continue;
          const params = (member.childForFieldName('parameters')?.namedChildren ?? [])
            .filter((p) => p.type === 'formal_parameter' || p.type === 'spread_parameter')
            .map((p) => ({
              type: typeText(
                p.childForFieldName('type') ?? p.namedChildren.find((c) => /type/.test(c.type)),
              ),
              nullable: !/^(boolean|int|long|short|byte|char|float|double)$/.test(
                typeText(p.childForFieldName('type')),
              ),
            }));
          if (member.type === 'method_declaration') {
            entry.methods.push({
              name: member.childForFieldName('name').text,
              params,
              returns: typeText(member.childForFieldName('type')),
              isStatic: /\bstatic\b/.test(modifiers),
            });
          } else if (member.type === 'constructor_declaration') {
            entry.constructors.push({ name, params, returns: name, isStatic: true });
          }
        }
        visit(child.childForFieldName('body'), `${name}.`);
      }
    };
    visit(tree.rootNode, '');
    tree.delete();
  }
}

/**
 * The classes and objects of Kotlin sources: functions of an object or a companion object are
 * called on the class, as static ones are.
 * @param {{ file: string, source: string }[]} sources
 * @param {Map<string, Declared>} index
 */
async function addKotlin(sources, index) {
  for (const { source } of sources) {
    const tree = await parseTree('kotlin', source);
    const pkg = packageOf(tree.rootNode, 'package_header');
    /** @param {any} node @param {string} outer @param {Declared | null} owner @param {boolean} isStatic */
    const visit = (node, outer, owner, isStatic) => {
      for (const child of node.namedChildren) {
        if (child.type === 'class_declaration' || child.type === 'object_declaration') {
          const nameNode = child.namedChildren.find((c) => c.type === 'type_identifier');
          if (!nameNode) continue;
          const name = outer + nameNode.text;
          const entry = classEntry(index, name);
          entry.qualified = `${pkg}.${name}`;
          for (const specifier of child.namedChildren.filter(
            (c) => c.type === 'delegation_specifier',
          )) {
            entry.supers.push(
              ...(specifier.text.replace(/[(<].*$/s, '').match(/\b[A-Z]\w*/g) ?? []),
            );
          }
          const primary = child.namedChildren.find((c) => c.type === 'primary_constructor');
          if (child.type === 'class_declaration') {
            entry.constructors.push({
              name,
              params: (primary?.namedChildren ?? [])
                .filter((p) => p.type === 'class_parameter')
                .map((p) => ({
                  ...kotlinParam(p),
                  optional: p.children.some((c) => c.type === '='),
                })),
              returns: name,
              isStatic: true,
            });
          }
          const body = child.namedChildren.find((c) => c.type === 'class_body');
          if (body) visit(body, `${name}.`, entry, child.type === 'object_declaration');
        } else if (child.type === 'companion_object' && owner) {
          const body = child.namedChildren.find((c) => c.type === 'class_body');
          if (body) visit(body, outer, owner, true);
        } else if (child.type === 'function_declaration' && owner) {
          if (
            /\bprivate\b/.test(child.namedChildren.find((c) => c.type === 'modifiers')?.text ?? '')
          )
            continue;
          const name = child.namedChildren.find((c) => c.type === 'simple_identifier')?.text ?? '';
          const parameters = child.namedChildren.find(
            (c) => c.type === 'function_value_parameters',
          );
          // A parameter with a default value may be left out.
          const params = (parameters?.children ?? [])
            .map((p, i, all) => ({ p, optional: all[i + 1]?.type === '=' }))
            .filter(({ p }) => p.type === 'parameter')
            .map(({ p, optional }) => ({ ...kotlinParam(p), optional }));
          const after = child.namedChildren.slice(child.namedChildren.indexOf(parameters) + 1);
          const returns = after.find((c) => /type$/.test(c.type));
          owner.methods.push({ name, params, returns: typeText(returns), isStatic });
        }
      }
    };
    visit(tree.rootNode, '', null, false);
    tree.delete();
  }
}

/** @param {any} parameter */
function kotlinParam(parameter) {
  const type = parameter.namedChildren.find((c) => /type$/.test(c.type));
  const text = type?.text ?? 'Any';
  const name = parameter.namedChildren.find((c) => c.type === 'simple_identifier')?.text;
  return { type: typeText({ text: text.replace(/\?$/, '') }), nullable: text.endsWith('?'), name };
}

// ---- Objective-C headers, as Swift imports them -----------------------------------------------

/** A name's words as Swift splits them: "handleOpenURL" is handle, Open, URL. */
const words = (name) => name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z0-9]+/g) ?? [];

/**
 * A selector piece with the words that repeat its parameter's class left out, as Swift's import
 * prunes them ("continueUserActivity:(NSUserActivity *)" is "continue").
 */
function pruned(piece, type) {
  if (!type || !/^[A-Z]/.test(type)) return piece;
  const typeWords = words(type.replace(/^NS(?=[A-Z])/, '')).map((w) => w.toLowerCase());
  const pieceWords = words(piece);
  let cut = 0;
  while (
    cut < typeWords.length &&
    cut < pieceWords.length - 1 &&
    pieceWords[pieceWords.length - 1 - cut].toLowerCase() === typeWords[typeWords.length - 1 - cut]
  ) {
    cut += 1;
  }
  if (cut === 0) return piece;
  return pieceWords
    .slice(0, pieceWords.length - cut)
    .join('')
    .replace(/^./, (c) => c.toLowerCase());
}

/** @param {string} declared */
function objcType(declared) {
  const text = declared.replace(/\b(const|__kindof)\b/g, '').trim();
  const nullable = /\b(nullable|_Nullable|__nullable)\b/.test(text)
    ? true
    : /\b(nonnull|_Nonnull|__nonnull)\b/.test(text)
      ? false
      : text.includes('*') || text.includes('^');
  const type = text.includes('^')
    ? 'block'
    : text
        .replace(/\b(nullable|nonnull|_Nullable|_Nonnull|__nullable|__nonnull)\b/g, '')
        .replace(/<[^>]*>/g, '')
        .replace(/\*/g, '')
        .trim();
  return { type, nullable };
}

/**
 * The classes the headers declare (categories merged into their class), each method under the
 * name and labels Swift calls it by.
 * @param {{ file: string, source: string }[]} headers
 * @param {Map<string, Declared>} index
 */
function addObjcHeaders(headers, index) {
  for (const { source } of headers) {
    const text = source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/.*$/gm, '');
    for (const block of text.matchAll(/@interface\s+(\w+)[^\n]*\n([\s\S]*?)@end/g)) {
      const entry = classEntry(index, block[1]);
      for (const declaration of block[2].matchAll(/^\s*([+-])\s*\(([^)]*)\)\s*([^;]+);/gm)) {
        const method = objcMethod(declaration[1] === '+', declaration[2], declaration[3]);
        if (method) entry.methods.push(method);
      }
    }
  }
}

/** One Objective-C method declaration as Swift sees it, or null for one it does not import. */
function objcMethod(isStatic, returns, rest) {
  if (/NS_UNAVAILABLE|NS_SWIFT_UNAVAILABLE/.test(rest)) return null;
  const swiftName = rest.match(/NS_SWIFT_NAME\s*\(\s*([\w]+)\(([^)]*)\)\s*\)/);
  const selector = rest
    .replace(/\b(NS_SWIFT_NAME|__attribute__|API_AVAILABLE|NS_\w+)\s*\(.*$/s, '')
    .trim();
  // Pieces: "name:(type)arg"; a block type holds parentheses of its own.
  const pieces = [];
  const piecePattern = /(\w*)\s*:\s*\(((?:[^()]|\((?:[^()]|\([^()]*\))*\))*)\)\s*\w+/g;
  for (const piece of selector.matchAll(piecePattern))
    pieces.push({ part: piece[1], ...objcType(piece[2]) });
  const returnType = objcType(returns).type;
  if (!pieces.length) {
    const name = swiftName?.[1] ?? selector.match(/^\w+/)?.[0] ?? '';
    return { name, params: [], returns: returnType, isStatic };
  }
  const labels = swiftName
    ? swiftName[2]
        .split(':')
        .slice(0, pieces.length)
        .map((l) => l.trim())
    : pieces.map(({ part, type }, i) => (i === 0 ? '_' : pruned(part, type)));
  const name = swiftName?.[1] ?? pruned(pieces[0].part, pieces[0].type);
  return {
    name,
    params: pieces.map(({ type, nullable }, i) => ({ type, nullable, label: labels[i] })),
    returns: returnType,
    isStatic,
  };
}

/** Every file under a folder with one of the endings, tests and samples left out. */
function filesUnder(dir, endings) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return /^(test|androidTest|example|build)$/.test(entry.name) ? [] : filesUnder(full, endings);
    return endings.some((e) => entry.name.endsWith(e)) ? [full] : [];
  });
}

/**
 * The declarations of the libraries in the build: their Android projects' Java and Kotlin
 * sources, their iOS folders' headers.
 * @param {{ android: string[], ios: string[] }} dirs each library's Android project and iOS folder
 */
async function loadDeclarations(dirs) {
  const read = (file) => ({ file, source: fs.readFileSync(file, 'utf8') });
  const android = new Map();
  const javaFiles = dirs.android.flatMap((dir) =>
    filesUnder(path.join(dir, 'src/main'), ['.java']),
  );
  const kotlinFiles = dirs.android.flatMap((dir) =>
    filesUnder(path.join(dir, 'src/main'), ['.kt']),
  );
  await addJava(javaFiles.map(read), android);
  await addKotlin(kotlinFiles.map(read), android);
  const ios = new Map();
  const headers = dirs.ios.flatMap((dir) => filesUnder(dir, ['.h']));
  addObjcHeaders(headers.map(read), ios);
  return { android, ios, headers: new Set(headers.map((file) => path.basename(file))) };
}

module.exports = { loadDeclarations, addJava, addKotlin, addObjcHeaders, pruned };
