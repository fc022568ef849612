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
 *   boolean is declared fails), and an argument that is an instance of a library class (a local
 *   value or a call's result) against the declared class and its ancestors.
 * A receiver is followed through class names, calls whose declarations give their return type
 * and local values set from them; calls on anything else (the template's own code, system
 * frameworks, pods from CocoaPods) are not the SDKs' and are left to the compilers.
 */
const { parseTree } = require('./prebuild-check.syntax.js');

/**
 * @typedef {import('./prebuild-check.declarations.js').Param} Param
 * @typedef {import('./prebuild-check.declarations.js').Declared} Declared
 */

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
          boolean: ['BOOL', 'bool', 'Boolean', 'NSNumber'],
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
          node: value,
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
  /** Whether an instance of the class is one of the type: the class itself or an ancestor. */
  const isA = (className, type, seen = new Set()) => {
    if (className.split('.').at(-1) === type) return true;
    const declared = lookup(className);
    if (!declared || seen.has(className)) return false;
    seen.add(className);
    return declared.supers.some((parent) => isA(parent, type, seen));
  };
  /** Each call's outcome, so a call reached as a receiver and as a node is checked once. */
  const outcomes = new Map();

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
    if (!outcomes.has(call.id)) outcomes.set(call.id, checkOnce(call));
    return outcomes.get(call.id);
  };

  const checkOnce = (call) => {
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
    // An argument that is an instance of a library class must be one of the declared type.
    for (const arg of args) {
      const found = arg.kind ? null : typeOf(arg.node);
      if (found && !found.isClass) arg.className = found.declared.name;
    }
    const fitsType = (className, type) => !lookup(type) || isA(className, type);
    const problems = candidates.map((method) => argumentProblem(language, method, args, fitsType));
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
        walk(value);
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
  if (language === 'kotlin') failures.push(...unknownImports(tree.rootNode, index));
  tree.delete();
  return { failures, checked };
}

/**
 * Kotlin imports from a library's package that name nothing the library declares: the calls on
 * such a name would go unchecked here and fail to compile.
 */
function unknownImports(root, index) {
  const classes = new Set([...index.values()].map((c) => c.qualified).filter(Boolean));
  const packages = new Set([...classes].map((q) => q.replace(/\.[A-Z].*$/, '')));
  const failures = [];
  for (const header of root.descendantsOfType('import_header')) {
    const imported = header.namedChildren
      .find((c) => c.type === 'identifier')
      ?.text.replace(/\s+/g, '');
    if (!imported || header.text.includes('*')) continue;
    const parts = imported.split('.');
    // A class, or a member of one: some prefix past the package is a declared class.
    const declared = parts.some((_, i) => classes.has(parts.slice(0, i + 1).join('.')));
    const pkg = parts.findIndex((part) => /^[A-Z]/.test(part));
    if (!declared && pkg > 0 && packages.has(parts.slice(0, pkg).join('.'))) {
      failures.push(
        `line ${header.startPosition.row + 1}: imports ${imported}, which its package does not declare`,
      );
    }
  }
  return failures;
}

/** Why these arguments do not fit the method, or null. */
function argumentProblem(language, method, args, fitsType) {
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
    if (arg.className && !fitsType(arg.className, param.type)) {
      return `${signature}: argument ${i} (${arg.text}) is a ${arg.className}, where ${param.type} is declared`;
    }
  }
  return null;
}

module.exports = { checkCalls };
