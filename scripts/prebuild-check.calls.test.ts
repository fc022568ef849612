/**
 * Runs short Swift and Kotlin calls through the call checker and compares its complaints with the
 * expected ones. Three declaration strings stand in for real SDK sources, and each row parses the
 * ones for its language into a fresh index, wraps its call in a function and hands both to the
 * checker. The two modules under test are loaded once, before the first row, and shared by all
 * rows.
 */
type Index = Map<string, unknown>;
type Calls = {
  checkCalls: (
    language: 'kotlin' | 'swift',
    source: string,
    index: Index,
  ) => Promise<{ failures: string[]; checked: string[] }>;
};
/**
 * Written by hand and applied with a cast, so a changed signature in the JavaScript module is not
 * caught here by the type checker.
 */
type Declarations = {
  addJava: (sources: { file: string; source: string }[], index: Index) => Promise<void>;
  addKotlin: (sources: { file: string; source: string }[], index: Index) => Promise<void>;
  addObjcHeaders: (sources: { file: string; source: string }[], index: Index) => void;
};
let calls: Calls;
let declarations: Declarations;

// Declarations shaped like the SDKs' own: a header as Swift imports it, a Java builder with an
// overload, a Kotlin object with default values.
const HEADER = `@interface Links : NSObject
+ (instancetype _Nonnull)shared;
- (void)handleOpenUrl:(NSURL *_Nonnull)url options:(NSDictionary *_Nullable)options;
- (void)continueUserActivity:(NSUserActivity *_Nonnull)activity restorationHandler:(void (^_Nullable)(NSArray *_Nullable))handler;
+ (void)logging:(BOOL)enabled;
+ (void)start:(NSString *)key NS_SWIFT_NAME(begin(with:));
@end`;
/**
 * The nested classes are indexed as "Config.Builder" and "Config.Special"; the latter's recorded
 * superclass, Config, is what relates it to init's parameter.
 */
const JAVA = `package sdk;
public class Config {
  public static void init(Config config) {}
  public static class Builder {
    public Builder() {}
    public Builder logging(boolean on) { return this; }
    public Builder pins(String pin) { return this; }
    public Builder pins(List<String> pins) { return this; }
    public Config build(Context context) { return null; }
  }
  public static class Special extends Config {}
}`;
const KOTLIN = `object Host {
  fun make(context: Context, packages: List<String>, name: String = "main", dev: Boolean = false): String = name
}`;

/**
 * The add functions append to entries already in the map, so one index shared between rows would
 * collect every method again.
 */
async function index(language: 'kotlin' | 'swift') {
  const found: Index = new Map();
  if (language === 'swift')
    declarations.addObjcHeaders([{ file: 'Links.h', source: HEADER }], found);
  else {
    await declarations.addJava([{ file: 'Config.java', source: JAVA }], found);
    await declarations.addKotlin([{ file: 'Host.kt', source: KOTLIN }], found);
  }
  return found;
}

describe('calls into the SDKs', () => {
  // React Native's jest set-up defines `window`, which makes tree-sitter's loader take itself for
  // a browser's as it loads and starts; that happens once, so only then it goes without it.
  beforeAll(async () => {
    const { window } = globalThis as { window?: unknown };
    delete (globalThis as { window?: unknown }).window;
    try {
      // Required here because a static import would run before `window` is removed.
      calls = require('./prebuild-check.calls.js') as Calls;
      declarations = require('./prebuild-check.declarations.js') as Declarations;
      // An empty source is enough to make the parser load while `window` is absent.
      await calls.checkCalls('kotlin', '', new Map());
    } finally {
      // In `finally`, so a failed load still gives the environment its `window` back.
      Object.assign(globalThis, { window });
    }
  });

  // Null means no complaint. Swift names follow the import rules: handleOpenUrl: takes an NSURL,
  // so its last word is dropped and the call is handleOpen. `Host.make(context = c, name = "x")`
  // passes two arguments, within 2 to 4, yet fails because packages has no default.
  test.each([
    ['swift', 'Links.shared().handleOpen(url, options: options)', null],
    ['swift', 'Links.shared().continue(activity, restorationHandler: nil)', null],
    ['swift', 'Links.begin(with: "k")', null],
    [
      'swift',
      'Links.shared().handleOpenUrl(url, options: options)',
      /Links has no instance method handleOpenUrl/,
    ],
    ['swift', 'Links.logging("yes")', /argument 0 is the string "yes", where BOOL is declared/],
    [
      'swift',
      'Links.shared().handleOpen(nil, options: nil)',
      /argument 0 is the null nil, where NSURL/,
    ],
    [
      'swift',
      'Links.handleOpen(url, options: options)',
      /no class method handleOpen \(it has one on the instance\)/,
    ],
    [
      'kotlin',
      'val b = Config.Builder().logging(false).pins("a")\nConfig.init(b.build(this))',
      null,
    ],
    ['kotlin', 'Config.init(Config.Special())', null],
    [
      'kotlin',
      'val b = Config.Builder()\nConfig.init(b)',
      /argument 0 \(b\) is a Config\.Builder, where Config is declared/,
    ],
    ['kotlin', 'Config.Builder().logging(1)', /logging\(boolean\): argument 0 is the integer 1/],
    [
      'kotlin',
      'val b = Config.Builder()\nb.build()',
      /build\(Context\) takes 1 argument\(s\), given 0/,
    ],
    ['kotlin', 'Host.make(context = c, packages = p)', null],
    ['kotlin', 'Host.make(c, p, "main", true)', null],
    ['kotlin', 'Host.make(context = c, name = "x")', /takes 2 to 4 argument\(s\), given 2/],
    ['kotlin', 'Host.make(context = c, packges = p)', /has no parameter named packges/],
  ] as const)('%s: %s', async (language, call, failure) => {
    const source =
      language === 'swift'
        ? `func f() {\n  ${call}\n}\n`
        : `fun f() {\n  ${call.replace('\n', '\n  ')}\n}\n`;
    const { failures, checked } = await calls.checkCalls(language, source, await index(language));
    // Without this, a call the checker never recognised would pass the rows that expect no
    // failure.
    expect(checked.length).toBeGreaterThan(0);
    // The one-element array also rejects a second, unexpected complaint.
    if (failure) expect(failures).toEqual([expect.stringMatching(failure)]);
    else expect(failures).toEqual([]);
  });
});
