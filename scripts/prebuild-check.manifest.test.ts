/**
 * Pins down when a value set by both the app's manifest and a library's counts as a conflict,
 * using small manifests written inline. Each row holds a title, an app manifest, a library
 * manifest and either null or a pattern. The test body passes the pair to mergeConflicts and
 * compares the messages it returns. The cast gives the plain JavaScript module a type by hand, so
 * a changed signature there has to be repeated here.
 */
const { mergeConflicts } = require('./prebuild-check.manifest.js') as {
  mergeConflicts: (
    appXml: string,
    libraries: { library: string; xml: string; namespace?: string }[],
  ) => string[];
};

const NS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
const manifest = (application: string, inner = '') =>
  `<manifest ${NS}><application ${application}>${inner}</application></manifest>`;

describe("the manifest merger's conflict rule", () => {
  test.each([
    [
      'the same value twice',
      manifest('android:allowBackup="true"'),
      manifest('android:allowBackup="true"'),
      null,
    ],
    [
      "the app's value named in tools:replace",
      manifest('android:allowBackup="false" tools:replace="android:allowBackup"'),
      manifest('android:allowBackup="true"'),
      null,
    ],
    [
      'a value the library fills in from a placeholder',
      manifest('', '<meta-data android:name="ads.ID" android:value="ca-app-1"/>'),
      manifest('', '<meta-data android:name="ads.ID" android:value="${adsId}"/>'),
      /<meta-data ads\.ID> in <application> android:value is set differently/,
    ],
    [
      "a library's relative component name, matched by its full name",
      manifest('', '<provider android:name="lib.Files" android:exported="true"/>'),
      manifest('', '<provider android:name=".Files" android:exported="false"/>'),
      /<provider lib\.Files> android:exported is set differently by the app \("true"\), lib \("false"\)/,
    ],
    [
      'the same <meta-data> name under different parents',
      manifest('', '<meta-data android:name="x" android:value="1"/>'),
      manifest(
        '',
        '<service android:name=".S"><meta-data android:name="x" android:value="2"/></service>',
      ),
      null,
    ],
    [
      'an element the app removes',
      manifest('', '<service android:name="lib.S" tools:node="remove"/>'),
      manifest('', '<service android:name=".S" android:exported="true"/>'),
      null,
    ],
  ])('%s', (_, app, library, conflict) => {
    // The namespace lib is what turns the library's relative .Files into lib.Files, the full name
    // in the app's row. Where a pattern is given, the result must be an array of exactly one
    // matching message, so a second conflict fails the row too.
    const failures = mergeConflicts(app, [{ library: 'lib', xml: library, namespace: 'lib' }]);
    if (conflict) expect(failures).toEqual([expect.stringMatching(conflict)]);
    else expect(failures).toEqual([]);
  });
});
