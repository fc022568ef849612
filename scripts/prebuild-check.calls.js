// @ts-check
/**
 * Checks the calls that the Kotlin and Swift the plugins write make into the SDKs, against the
 * SDKs' own declarations in node_modules, which is what the compilers would hold them to:
 * - Kotlin against the Java (or Kotlin) sources of the Android libraries: the method's name on
 *   the class or the instance it is called on, how many arguments it takes (among its overloads);
 * - Swift against the Objective-C headers of the iOS libraries, as Swift imports them: the
 *   method's Swift name (the selector's first piece with the words that repeat its parameter's
 *   type left out, or its NS_SWIFT_NAME), how many arguments and which labels;
 * - for both, a literal argument's type against the declared parameter's (a string where a
 *   boolean is declared fails).
 * A receiver is followed through class names, calls whose declarations give their return type
 * and local values set from them; calls on anything else (the template's own code, system
 * frameworks, pods from CocoaPods) are not the SDKs' and are left to the compilers.
 */
const fs = require('fs');
const path = require('path');
const { parseTree } = require('./prebuild-check.syntax.js');

/**
 * @typedef {{ type: string, label?: string, name?: string, nullable?: boolean, optional?: boolean }} Param
 * @typedef {{ name: string, params: Param[], returns: string, isStatic: boolean }} Method
 * @typedef {{ name: string, methods: Method[], constructors: Method[] }} Declared
 */

/** @param {Map<string, Declared>} index @param {string} name */
function classEntry(index, name) {
  if (!index.has(name)) index.set(name, { name, methods: [], constructors: [] });
  return /** @type {Declared} */ (index.get(name));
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
    /** @param {any} node @param {string} outer */
    const visit = (node, outer) => {
      for (const child of node.namedChildren) {
        if (child.type !== 'class_declaration' && child.type !== 'interface_declaration') continue;
        const name = outer + child.childForFieldName('name').text;
        const entry = classEntry(index, name);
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
    /** @param {any} node @param {string} outer @param {Declared | null} owner @param {boolean} isStatic */
    const visit = (node, outer, owner, isStatic) => {
      for (const child of node.namedChildren) {
        if (child.type === 'class_declaration' || child.type === 'object_declaration') {
          const nameNode = child.namedChildren.find((c) => c.type === 'type_identifier');
          if (!nameNode) continue;
          const name = outer + nameNode.text;
          const entry = classEntry(index, name);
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

// ---- calls --------------------------------------------------------------------------------------

/** What a literal argument is, or null for any other expression. */
const LITERALS = {
  boolean_literal: 'boolean',
  string_literal: 'string',
  line_string_literal: 'string',
  multi_line_string_literal: 'string',
  integer_literal: 'integer',
  long_literal: 'integer',
  hex_literal: 'integer',
  real_literal: 'real',
  null: 'null',
  nil: 'null',
  dictionary_literal: 'dictionary',
  array_literal: 'array',
  lambda_literal: 'closure',
};

/** The literal kinds each declared type takes, by language. */
function takes(language, { type, nullable }, kind) {
  if (kind === 'null') return nullable !== false;
  const rules =
    language === 'kotlin'
      ? {
          boolean: ['boolean', 'Boolean'],
          string: ['String', 'CharSequence'],
          integer: ['int', 'long', 'short', 'byte', 'Integer', 'Long', 'Short', 'Byte', 'Int'],
          real: ['double', 'float', 'Double', 'Float'],
          closure: null,
        }
      : {
          boolean: ['BOOL', 'bool', 'Boolean'],
          string: ['NSString'],
          integer: [
            'NSInteger',
            'NSUInteger',
            'int',
            'long',
            'short',
            'double',
            'float',
            'CGFloat',
            'NSTimeInterval',
            'int64_t',
            'int32_t',
            'uint64_t',
            'uint32_t',
            'NSNumber',
          ],
          real: ['double', 'float', 'CGFloat', 'NSTimeInterval', 'NSNumber'],
          dictionary: ['NSDictionary', 'NSMutableDictionary'],
          array: ['NSArray', 'NSMutableArray', 'NSSet'],
          closure: ['block'],
        };
  if (type === 'id' || type === 'Any' || type === 'Object') return true;
  const accepted = rules[kind];
  return accepted === null || accepted === undefined ? true : accepted.includes(type);
}

/**
 * What a call's arguments are: each one's label (Swift) or name (Kotlin), and its literal kind
 * (or null).
 * @param {any} suffix a call_suffix node
 */
function callArguments(suffix) {
  const args = [];
  for (const child of suffix.namedChildren) {
    if (child.type === 'value_arguments') {
      for (const argument of child.namedChildren.filter((c) => c.type === 'value_argument')) {
        const label = argument.namedChildren.find((c) => c.type === 'value_argument_label');
        // The last child: Swift's nil is a token, not a named node.
        const value = argument.children.at(-1);
        // Kotlin's named argument: name = value
        const named = argument.children.some((c) => c.type === '=')
          ? argument.namedChildren[0]
          : null;
        args.push({
          label: label?.text ?? null,
          name: named?.text ?? null,
          kind: LITERALS[value?.type] ?? null,
          text: argument.text,
        });
      }
    } else if (child.type === 'lambda_literal' || child.type === 'annotated_lambda') {
      args.push({ label: null, kind: 'closure', text: '{ ... }', trailing: true });
    }
  }
  return args;
}

/**
 * Checks every call into the indexed classes in a Kotlin or Swift source.
 * @param {'kotlin' | 'swift'} language
 * @param {string} source
 * @param {Map<string, Declared>} index
 * @returns {Promise<{ failures: string[], checked: string[] }>}
 */
async function checkCalls(language, source, index) {
  const tree = await parseTree(language, source);
  const failures = [];
  const checked = [];
  /** @type {Map<string, string>} values set from an SDK call, by name, with their class */
  const locals = new Map();
  const lookup = (name) =>
    index.get(name) ?? [...index.values()].find((c) => c.name.endsWith(`.${name}`));

  /**
   * The class an expression is, or is an instance of.
   * @returns {{ declared: Declared, isClass: boolean } | null}
   */
  const typeOf = (node) => {
    if (!node) return null;
    if (node.type === 'simple_identifier' || node.type === 'type_identifier') {
      if (locals.has(node.text)) {
        const declared = lookup(/** @type {string} */ (locals.get(node.text)));
        return declared ? { declared, isClass: false } : null;
      }
      const declared = index.get(node.text);
      return declared ? { declared, isClass: true } : null;
    }
    if (node.type === 'navigation_expression') {
      const declared = index.get(node.text.replace(/\s+/g, ''));
      return declared ? { declared, isClass: true } : null;
    }
    if (node.type === 'call_expression') {
      const returns = checkCall(node);
      const declared = returns && lookup(returns);
      return declared ? { declared, isClass: false } : null;
    }
    if (node.type === 'parenthesized_expression') return typeOf(node.namedChildren[0]);
    return null;
  };

  /** Checks one call if it goes into an SDK class; the class its result is, or null. */
  const checkCall = (call) => {
    const [callee, suffix] = call.namedChildren;
    if (!suffix || suffix.type !== 'call_suffix') return null;
    const args = callArguments(suffix);
    let owner;
    let name;
    let candidates;
    const asClass = typeOf(callee);
    const line = call.startPosition.row + 1;
    if (asClass?.isClass) {
      // A constructor: Builder(), Outer.Builder()
      owner = asClass.declared;
      name = owner.name;
      candidates = owner.constructors.length
        ? owner.constructors
        : [{ name, params: [], returns: name, isStatic: true }];
      if (language === 'swift') return null; // Objective-C initialisers are not what the plugins call
    } else if (callee.type === 'navigation_expression') {
      const receiver = typeOf(callee.namedChildren[0]);
      if (!receiver) return null;
      owner = receiver.declared;
      name = callee.namedChildren.at(-1).namedChildren.at(-1).text;
      candidates = owner.methods.filter((m) => m.name === name && m.isStatic === receiver.isClass);
      checked.push(`${owner.name}.${name}`);
      if (!candidates.length) {
        const other = owner.methods.some((m) => m.name === name);
        failures.push(
          `line ${line}: ${owner.name} has no ${receiver.isClass ? 'class' : 'instance'} method ${name}${other ? ` (it has one on the ${receiver.isClass ? 'instance' : 'class'})` : ''}: ${call.text.split('\n')[0]}`,
        );
        return null;
      }
    } else return null;
    if (asClass?.isClass) checked.push(`${owner.name}()`);
    const problems = candidates.map((method) => argumentProblem(language, method, args));
    const fits = candidates.find((_, i) => problems[i] === null);
    if (!fits) {
      failures.push(`line ${line}: ${call.text.split('\n')[0]}: ${problems.join('; or ')}`);
      return candidates[0].returns;
    }
    return fits.returns === 'instancetype' ? owner.name : fits.returns;
  };

  /** @param {any} node */
  const walk = (node) => {
    if (node.type === 'property_declaration') {
      // val name = <SDK call>: the name is an instance of what the call returns.
      const variable = node.namedChildren.find(
        (c) => c.type === 'variable_declaration' || c.type === 'pattern',
      );
      const value = node.namedChildren.at(-1);
      if (value && value.type === 'call_expression') {
        const declared = typeOf(value);
        if (variable && declared)
          locals.set(variable.text.replace(/:.*$/, '').trim(), declared.declared.name);
        return;
      }
    }
    if (node.type === 'call_expression') {
      // The call checks its receiver's calls as it finds the receiver's type.
      checkCall(node);
      for (const child of node.namedChildren.slice(1)) walk(child);
      return;
    }
    for (const child of node.namedChildren) walk(child);
  };
  walk(tree.rootNode);
  tree.delete();
  return { failures, checked };
}

/** Why these arguments do not fit the method, or null. */
function argumentProblem(language, method, args) {
  const signature = `${method.name}(${method.params
    .map(
      (p) =>
        (p.label && p.label !== '_' ? `${p.label}: ` : '') + p.type + (p.optional ? ' = ...' : ''),
    )
    .join(', ')})`;
  // Which parameter each argument goes to: by position, or by name (Kotlin).
  /** @type {(Param | undefined)[]} */
  const targets = [];
  for (const [i, arg] of args.entries()) {
    if (arg.name) {
      const param = method.params.find((p) => p.name === arg.name);
      if (!param) return `${signature} has no parameter named ${arg.name}`;
      targets.push(param);
    } else targets.push(arg.trailing ? method.params.at(-1) : method.params[i]);
  }
  const required = method.params.filter((p) => !p.optional).length;
  const given = new Set(targets);
  if (
    args.length > method.params.length ||
    method.params.some((p) => !p.optional && !given.has(p))
  ) {
    const count =
      required === method.params.length ? `${required}` : `${required} to ${method.params.length}`;
    return `${signature} takes ${count} argument(s), given ${args.length}`;
  }
  for (const [i, arg] of args.entries()) {
    const param = /** @type {Param} */ (targets[i]);
    if (language === 'swift' && !arg.trailing) {
      const label = param.label === '_' ? null : param.label;
      if (arg.label !== label) {
        return `${signature}: argument ${i} is labelled ${arg.label ?? 'not at all'}, declared ${label ?? 'without a label'}`;
      }
    }
    if (arg.kind && !takes(language, param, arg.kind)) {
      return `${signature}: argument ${i} is the ${arg.kind} ${arg.text}, where ${param.type} is declared`;
    }
  }
  return null;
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
  addObjcHeaders(dirs.ios.flatMap((dir) => filesUnder(dir, ['.h'])).map(read), ios);
  return { android, ios };
}

module.exports = { checkCalls, loadDeclarations, addJava, addKotlin, addObjcHeaders, pruned };
