// @ts-check
/**
 * Checks the native methods that the app's JavaScript calls on old-style native modules against
 * their declarations in the SDKs' own sources, with the rules of React Native's interop layer
 * for such modules (the new architecture runs them through it):
 * - iOS (ReactCommon/.../RCTInteropTurboModule.mm): an argument's type is read from the
 *   RCT_EXPORT_METHOD / RCT_REMAP_METHOD declaration without its `*`; when RCTConvert has a
 *   converter of that name, the Objective-C type must be an object, a block, a struct or a plain
 *   scalar. A pointer to a scalar (`BOOL *`, `NSInteger *`) is refused on every call with
 *   "Objective C type ... is unsupported.", thrown synchronously into JavaScript. Any promise
 *   method of the module that does not end with a resolve block followed by a reject block fails
 *   the whole module when it is created. A call with more arguments than the method declares
 *   throws ("Method has only N parameter types."), a callback that is not a function throws
 *   ("JavaScript argument must be a function."), and RCTConvert refuses a value of the wrong kind
 *   for an object or number argument. The promise blocks take the slots after the arguments
 *   given, so a promise method called with fewer arguments hands them to the wrong parameters.
 * - Android (internal/turbomodule/core/TurboModuleInteropUtils.kt): every @ReactMethod of the
 *   module is parsed when the module is created; a parameter of any other class than boolean,
 *   int, double, float, their boxed forms, String, Callback, Promise, ReadableMap, ReadableArray
 *   or Dynamic fails the whole module, as does a Promise that is not last or an asynchronous
 *   method that returns a value. A call must give exactly the declared arguments (a Promise
 *   not counted), each of the kind its class takes (JavaTurboModule.cpp): a number for double,
 *   int and float, a boolean for boolean, and for the boxed classes, String, Callback,
 *   ReadableMap and ReadableArray also null or undefined.
 */
const fs = require('fs');
const path = require('path');
const { argumentRefusal, kindOf } = require('./prebuild-check.arguments.js');
const {
  appSourcesCalling,
  sdkFunctionsCalled,
  unrecordedCalls,
} = require('./prebuild-check.appcalls.js');

/** Scalars RCTConvert converts to by value; a pointer to one of them is refused. */
const IOS_SCALARS = new Set([
  'BOOL',
  'bool',
  'char',
  'short',
  'int',
  'long',
  'float',
  'double',
  'NSInteger',
  'NSUInteger',
  'CGFloat',
  'NSTimeInterval',
  'int64_t',
  'uint64_t',
  'int32_t',
  'uint32_t',
  'unsigned',
]);
const ANDROID_PARAMS = new Set([
  'boolean',
  'int',
  'double',
  'float',
  'Boolean',
  'Integer',
  'Double',
  'Float',
  'String',
  'Callback',
  'Promise',
  'ReadableMap',
  'ReadableArray',
  'Dynamic',
]);
// Kotlin's names for the same classes: a nullable scalar is the boxed class.
const KOTLIN_PARAMS = new Map([
  ['Boolean', 'boolean'],
  ['Int', 'int'],
  ['Double', 'double'],
  ['Float', 'float'],
  ['Boolean?', 'Boolean'],
  ['Int?', 'Integer'],
  ['Double?', 'Double'],
  ['Float?', 'Float'],
]);
const ANDROID_RETURNS = new Set([
  'boolean',
  'int',
  'double',
  'float',
  'void',
  'Boolean',
  'Integer',
  'Double',
  'Float',
  'String',
  'WritableMap',
  'WritableArray',
  'Map',
]);

const stripComments = (source) =>
  source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** The text inside the parentheses that open at `start`, nesting counted. */
function balanced(source, start) {
  let depth = 0;
  for (let i = start; i < source.length; i += 1) {
    if (source[i] === '(') depth += 1;
    else if (source[i] === ')') {
      depth -= 1;
      if (depth === 0) return source.slice(start + 1, i);
    }
  }
  throw new Error('unbalanced parentheses');
}

/**
 * The methods an Objective-C module exports, each with its JavaScript name and the declared
 * parameter types as written (`BOOL *`, `NSString *`, `RCTPromiseResolveBlock`).
 * @returns {{ jsName: string, params: { type: string, pointer: boolean }[] }[]}
 */
function parseObjcExports(source) {
  const text = stripComments(source);
  const methods = [];
  for (const match of text.matchAll(/RCT_(EXPORT|REMAP)_METHOD\s*\(/g)) {
    let body = balanced(text, match.index + match[0].length - 1);
    let jsName = '';
    if (match[1] === 'REMAP') {
      const comma = body.indexOf(',');
      jsName = body.slice(0, comma).trim();
      body = body.slice(comma + 1);
    }
    const selector = body.trim();
    jsName ||= selector.split(/[\s:(]/)[0];
    const params = [...selector.matchAll(/:\s*\(([^)]*)\)/g)].map(([, declared]) => {
      const type = declared
        .replace(
          /\b(nullable|nonnull|_Nullable|_Nonnull|__nullable|__nonnull|__unused|const)\b/g,
          '',
        )
        .trim();
      const name = type
        .replace(/\s*<.*>\s*/, '')
        .replace(/\*/g, '')
        .trim();
      return { type: name, pointer: type.includes('*') };
    });
    methods.push({ jsName, params });
  }
  return methods;
}

/**
 * Why the interop layer fails the whole iOS module when it parses this method's declaration, or
 * null: a promise method must end with a resolve block followed by a reject block.
 */
function iosParseRefusal(method) {
  const types = method.params.map((p) => p.type);
  const resolve = types.indexOf('RCTPromiseResolveBlock');
  const reject = types.indexOf('RCTPromiseRejectBlock');
  if ((resolve >= 0 || reject >= 0) && !(reject === types.length - 1 && resolve === reject - 1)) {
    return 'a promise method must end with RCTPromiseResolveBlock, RCTPromiseRejectBlock';
  }
  return null;
}

/** Why the interop layer refuses a call of this iOS method, or null. */
function iosRefusal(method) {
  const problems = [];
  method.params.forEach((param, i) => {
    if (IOS_SCALARS.has(param.type) && param.pointer) {
      problems.push(
        `argument ${i} is declared "${param.type} *", a pointer to a scalar: "Objective C type ${param.type} is unsupported."`,
      );
    }
  });
  const parse = iosParseRefusal(method);
  if (parse) problems.push(parse);
  return problems.length ? problems.join('; ') : null;
}

function splitParams(list) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if (char === '<' || char === '(') depth += 1;
    if (char === '>' || char === ')') depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current);
  return parts.map((p) => p.trim()).filter(Boolean);
}

/**
 * The @ReactMethod methods of a Java or Kotlin module, with their parameter and return classes.
 * @returns {{ name: string, params: string[], returns: string, sync: boolean }[]}
 */
function parseAndroidMethods(source, language) {
  const text = stripComments(source);
  const methods = [];
  for (const match of text.matchAll(/@ReactMethod\b(\s*\(([^)]*)\))?/g)) {
    const sync = /isBlockingSynchronousMethod\s*=\s*true/.test(match[2] ?? '');
    const after = text.slice(match.index + match[0].length);
    if (language === 'kotlin') {
      const head = after.match(/^[\s\S]*?\bfun\s+(\w+)\s*\(/);
      if (!head) continue;
      const open = match.index + match[0].length + head[0].length - 1;
      const list = balanced(text, open);
      const tail = text.slice(open + list.length + 2).match(/^\s*(:\s*([\w.<>?, ]+?))?\s*[{=]/);
      const params = splitParams(list).map((p) => {
        const type = p
          .replace(/@\w+(\([^)]*\))?/g, '')
          .split(':')
          .slice(1)
          .join(':')
          .trim();
        return KOTLIN_PARAMS.get(type) ?? type.replace(/\?$/, '');
      });
      methods.push({ name: head[1], params, returns: tail?.[2]?.trim() || 'void', sync });
    } else {
      const head = after.match(/^[\s\S]*?\b([\w.<>?,\s]+?)\s+(\w+)\s*\(/);
      if (!head) continue;
      const returns = head[1].trim().split(/\s+/).pop();
      const open = match.index + match[0].length + head[0].length - 1;
      const params = splitParams(balanced(text, open)).map((p) => {
        const words = p
          .replace(/@\w+(\([^)]*\))?/g, '')
          .replace(/\bfinal\b/g, '')
          .trim()
          .split(/\s+/);
        return words.slice(0, -1).join(' ');
      });
      methods.push({ name: head[2], params, returns, sync });
    }
  }
  return methods;
}

/** Why the interop layer refuses this Android method, and with it the whole module, or null. */
function androidRefusal(method) {
  const problems = [];
  method.params.forEach((type, i) => {
    if (!ANDROID_PARAMS.has(type))
      problems.push(`parameter ${i} is a ${type}, an unsupported class`);
  });
  const promise = method.params.indexOf('Promise');
  if (promise >= 0 && promise !== method.params.length - 1)
    problems.push('a Promise that is not last');
  const returns = method.returns.replace(/^Unit$/, 'void');
  if (method.sync === (returns === 'void')) {
    problems.push('an asynchronous method must return nothing, a synchronous one a value');
  }
  if (returns !== 'void' && !ANDROID_RETURNS.has(returns)) problems.push(`returns ${returns}`);
  return problems.length ? problems.join('; ') : null;
}

/** The source files of a module, read from where its package keeps them. */
function readSources(root, files) {
  return files.map((file) => ({ file, source: fs.readFileSync(path.join(root, file), 'utf8') }));
}

/**
 * Checks the calls the app makes: on iOS each called method against its declaration, on Android
 * every @ReactMethod of each called module (the module fails to load as a whole).
 * @param {{ platform: 'ios' | 'android', module: string, method: string, args?: string[] }[]} calls
 *   each call with the kinds of its arguments (kindOf); without them only the name is checked
 * @param {Record<string, { ios?: { file: string, source: string }[], android?: { file: string, source: string }[] }>} modules
 * @returns {string[]} what the interop layer would refuse
 */
function checkBridge(calls, modules) {
  const failures = [];
  const checked = new Set();
  for (const { platform, module, method, args } of calls) {
    const sources = modules[module]?.[platform];
    if (!sources) {
      failures.push(`${platform}: no sources known for the native module ${module}`);
      continue;
    }
    if (platform === 'ios') {
      const declared = sources.flatMap(({ source }) => parseObjcExports(source));
      const found = declared.find((m) => m.jsName === method);
      if (!found) failures.push(`ios: ${module}.${method}() is not exported by the module`);
      else {
        const refusal = iosRefusal(found);
        if (refusal) failures.push(`ios: ${module}.${method}(): ${refusal}`);
        const types = found.params.map((p) => p.type);
        const wrong = args && argumentRefusal('ios', types, args);
        if (wrong) failures.push(`ios: ${module}.${method}(): ${wrong}`);
      }
      // A declaration the layer cannot parse fails the module as it is created, whatever is called.
      if (checked.has(`ios ${module}`)) continue;
      checked.add(`ios ${module}`);
      for (const m of declared) {
        const refusal = m === found ? null : iosParseRefusal(m);
        if (refusal) failures.push(`ios: ${module}.${m.jsName}() fails the module: ${refusal}`);
      }
    } else {
      const declared = sources.flatMap(({ file, source }) =>
        parseAndroidMethods(source, file.endsWith('.kt') ? 'kotlin' : 'java'),
      );
      const found = declared.find((m) => m.name === method);
      if (!found) {
        failures.push(`android: ${module}.${method}() is not a @ReactMethod of the module`);
      } else {
        const wrong = args && argumentRefusal('android', found.params, args);
        if (wrong) failures.push(`android: ${module}.${method}(): ${wrong}`);
      }
      if (checked.has(`android ${module}`)) continue;
      checked.add(`android ${module}`);
      const names = new Set();
      for (const m of declared) {
        if (names.has(m.name)) failures.push(`android: ${module} exports ${m.name}() twice`);
        names.add(m.name);
        const refusal = androidRefusal(m);
        if (refusal) failures.push(`android: ${module}.${m.name}() fails the module: ${refusal}`);
      }
    }
  }
  return failures;
}

/**
 * Where each old-style module the app calls is declared. Methods every event emitter has come
 * from React Native's own base class on iOS.
 */
const MODULE_SOURCES = {
  RNNetmera: {
    ios: ['react-native-netmera/ios/RNNetmera.m'],
    android: [
      'react-native-netmera/android/src/main/java/com/netmera/reactnativesdk/RNNetmeraModule.java',
    ],
  },
  RNNetmeraRCTEventEmitter: {
    ios: [
      'react-native-netmera/ios/RNNetmeraRCTEventEmitter.m',
      'react-native/React/Modules/RCTEventEmitter.m',
    ],
  },
  RNAppsFlyer: {
    ios: [
      'react-native-appsflyer/ios/RNAppsFlyer.m',
      'react-native/React/Modules/RCTEventEmitter.m',
    ],
    android: [
      'react-native-appsflyer/android/src/main/java/com/appsflyer/reactnative/RNAppsFlyerModule.java',
    ],
  },
};

/** The packages whose JavaScript calls into those modules. */
const SDK_PACKAGES = [
  ...new Set(
    Object.values(MODULE_SOURCES)
      .flatMap((platforms) => Object.values(platforms).flat())
      .map((file) => file.split('/')[0]),
  ),
].filter((name) => name !== 'react-native');

function loadModules(nodeModules) {
  return Object.fromEntries(
    Object.entries(MODULE_SOURCES).map(([name, platforms]) => [
      name,
      Object.fromEntries(
        Object.entries(platforms).map(([platform, files]) => [
          platform,
          readSources(nodeModules, files),
        ]),
      ),
    ]),
  );
}

module.exports = {
  parseObjcExports,
  parseAndroidMethods,
  iosRefusal,
  iosParseRefusal,
  androidRefusal,
  checkBridge,
  argumentRefusal,
  kindOf,
  loadModules,
  appSourcesCalling,
  sdkFunctionsCalled,
  unrecordedCalls,
  MODULE_SOURCES,
  SDK_PACKAGES,
};
