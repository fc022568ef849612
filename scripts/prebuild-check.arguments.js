// @ts-check
/**
 * The JavaScript arguments React Native's interop layer takes for an old-style module's declared
 * parameter types, on each platform (iOS: RCTInteropTurboModule.mm and RCTConvert; Android:
 * JavaTurboModule.cpp). A call with another count or kind of argument throws into JavaScript, or
 * on iOS hands the native method nil or a value of the wrong class.
 */
/** What a JavaScript value is, in the terms the interop layers tell values apart by. */
function kindOf(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

const NIL = ['null', 'undefined'];
const NUMBER = ['number', ...NIL];
/**
 * The kinds of JavaScript value each declared iOS type takes. RCTConvert turns a missing value
 * into nil or zero; the callback blocks take functions only.
 */
const IOS_ARGUMENTS = {
  NSString: ['string', ...NIL],
  NSNumber: ['number', 'boolean', ...NIL],
  BOOL: ['boolean', 'number', ...NIL],
  bool: ['boolean', 'number', ...NIL],
  NSDictionary: ['object', ...NIL],
  NSArray: ['array', ...NIL],
  RCTResponseSenderBlock: ['function'],
  RCTResponseErrorBlock: ['function'],
  id: ['string', 'number', 'boolean', 'object', 'array', ...NIL],
  ...Object.fromEntries(
    ['double', 'float', 'CGFloat', 'NSTimeInterval', 'int', 'long', 'NSInteger', 'NSUInteger']
      .concat(['int64_t', 'uint64_t', 'int32_t', 'uint32_t', 'short', 'unsigned', 'char'])
      .map((type) => [type, NUMBER]),
  ),
};
/** The kinds each Android parameter class takes (JavaTurboModule.cpp's conversion). */
const ANDROID_ARGUMENTS = {
  boolean: ['boolean'],
  int: ['number'],
  double: ['number'],
  float: ['number'],
  Boolean: ['boolean', ...NIL],
  Integer: NUMBER,
  Double: NUMBER,
  Float: NUMBER,
  String: ['string', ...NIL],
  Callback: ['function', ...NIL],
  ReadableMap: ['object', 'array', ...NIL],
  ReadableArray: ['array', ...NIL],
  Dynamic: ['string', 'number', 'boolean', 'object', 'array', 'function', ...NIL],
};

/**
 * Why the interop layer refuses a call with these arguments, or null. `declared` are the
 * parameter types in order, promise blocks or the Promise included; `kinds` the kinds of the
 * JavaScript arguments (kindOf).
 * @param {'ios' | 'android'} platform
 * @param {string[]} declared
 * @param {string[]} kinds
 */
function argumentRefusal(platform, declared, kinds) {
  const promise =
    platform === 'ios'
      ? declared.at(-1) === 'RCTPromiseRejectBlock'
      : declared.at(-1) === 'Promise';
  const given = declared.slice(0, declared.length - (promise ? (platform === 'ios' ? 2 : 1) : 0));
  const rules = platform === 'ios' ? IOS_ARGUMENTS : ANDROID_ARGUMENTS;
  if (kinds.length !== given.length) {
    const what = kinds.length > given.length ? 'more' : 'fewer';
    return `called with ${kinds.length} argument(s), ${what} than the ${given.length} declared (${given.join(', ') || 'none'})`;
  }
  const problems = [];
  given.forEach((type, i) => {
    const accepted = rules[type];
    if (!accepted) problems.push(`argument ${i} is declared ${type}, for which no rule is known`);
    else if (!accepted.includes(kinds[i])) {
      problems.push(
        `argument ${i} is ${/^[aeiou]/.test(kinds[i]) ? 'an' : 'a'} ${kinds[i]} where ${type} is declared`,
      );
    }
  });
  return problems.length ? problems.join('; ') : null;
}

module.exports = { argumentRefusal, kindOf };
