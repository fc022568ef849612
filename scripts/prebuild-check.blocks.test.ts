const { replaceBlock } = require('../plugins/generatedBlock') as {
  replaceBlock: (
    source: string,
    options: { anchor: RegExp; block: string; tag: string; file: string },
  ) => string;
};

const TEMPLATE = 'class App {\n  fun onCreate() {\n    loadReactNative(this)\n  }\n}\n';
const put = (source: string, block: string) =>
  replaceBlock(source, {
    anchor: /loadReactNative\(this\)/,
    block,
    tag: 'ondrila-init',
    file: 'App.kt',
  });

describe('a plugin block in a native file', () => {
  test('goes in once, and a prebuild over the same text changes nothing', () => {
    const once = put(TEMPLATE, '    start()');
    expect(once).toMatch(
      /loadReactNative\(this\)\n\/\/ @generated begin ondrila-init - .* sync-\w+\n {4}start\(\)\n\/\/ @generated end ondrila-init\n/,
    );
    expect(put(once, '    start()')).toBe(once);
  });

  test.each([
    ['an edited block', (s: string) => s],
    // What an earlier plugin wrote: markers without a hash.
    ['an unhashed block', (s: string) => s.replace(/(begin ondrila-init) - .*$/m, '$1')],
  ])('%s is replaced by the current one, not kept beside it', (_, age) => {
    const stale = age(put(TEMPLATE, '    startOld()'));
    expect(put(stale, '    start()')).toBe(put(TEMPLATE, '    start()'));
  });

  test('a template without the anchor fails instead of leaving the block out', () => {
    expect(() => put('class App {}\n', '    start()')).toThrow(/cannot find/);
  });
});
