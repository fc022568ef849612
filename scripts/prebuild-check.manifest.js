// @ts-check
/**
 * Checks the generated AndroidManifest.xml where Gradle's manifest merge would fail or would
 * quietly take a library's value:
 * - every <application> attribute that a linked library declares is one the app overrides with
 *   `tools:replace`, else the merge stops with "Attribute application@... is also present at";
 * - the backup rules the manifest points at exist and keep out the data that must not be
 *   restored (the secure store's, read from its own rules files, and the attribution SDK's);
 * - each blocked permission is left only as a removal marker.
 */
const fs = require('fs');
const path = require('path');

/**
 * <application> attributes declared by libraries whose manifests ship inside Maven artifacts, so
 * they cannot be read from node_modules: the attribution SDK's Android library
 * (com.appsflyer:af-android-sdk) declares its own backup and data-extraction rules.
 */
const KNOWN_LIBRARY_ATTRIBUTES = [
  {
    library: 'react-native-appsflyer (com.appsflyer:af-android-sdk)',
    attributes: ['android:fullBackupContent', 'android:dataExtractionRules'],
    // Its rules keep this shared-preference file out of backups.
    excludes: ['appsflyer-data.xml'],
  },
];

const RULE_ATTRIBUTES = ['android:fullBackupContent', 'android:dataExtractionRules'];

/** The attributes of the first start tag named `tag`. */
function startTagAttributes(xml, tag) {
  const match = xml.match(new RegExp(`<${tag}\\b([^>]*)>`));
  if (!match) return null;
  return Object.fromEntries(
    [...match[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
}

/** The shared-preference files a rules file excludes (".xml" added, as Android does). */
function excludedPreferences(xml) {
  return [...xml.matchAll(/<exclude\s+domain="sharedpref"\s+path="([^"]+)"/g)].map(([, p]) =>
    p.endsWith('.xml') ? p : `${p}.xml`,
  );
}

/**
 * What linked packages declare on <application> in their own manifests in node_modules, and the
 * secure store's exclusions from its own rules files.
 */
function libraryDeclarations(nodeModules, packages) {
  const declared = [...KNOWN_LIBRARY_ATTRIBUTES];
  for (const name of packages) {
    const file = path.join(nodeModules, name, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const attributes = startTagAttributes(fs.readFileSync(file, 'utf8'), 'application');
    const names = Object.keys(attributes ?? {}).filter((a) => a.startsWith('android:'));
    if (names.length) declared.push({ library: name, attributes: names, excludes: [] });
  }
  const secureRules = path.join(nodeModules, 'expo-secure-store/android/src/main/res/xml');
  if (fs.existsSync(secureRules)) {
    const excludes = fs
      .readdirSync(secureRules)
      .flatMap((file) =>
        excludedPreferences(fs.readFileSync(path.join(secureRules, file), 'utf8')),
      );
    declared.push({
      library: 'expo-secure-store',
      attributes: [],
      excludes: [...new Set(excludes)],
    });
  }
  return declared;
}

/**
 * @param {{ manifest: string, resDirs: string[], declared: { library: string, attributes: string[], excludes: string[] }[], blocked: string[] }} input
 * @returns {string[]} what is wrong
 */
function checkManifest({ manifest, resDirs, declared, blocked }) {
  const failures = [];
  const application = startTagAttributes(manifest, 'application');
  if (!application) return ['the manifest has no <application>'];
  const replaced = new Set((application['tools:replace'] ?? '').split(',').map((a) => a.trim()));
  if (
    application['tools:replace'] &&
    !/xmlns:tools="http:\/\/schemas\.android\.com\/tools"/.test(manifest)
  ) {
    failures.push('tools:replace is used without the tools namespace');
  }
  for (const { library, attributes } of declared) {
    for (const attribute of attributes) {
      if (!(attribute in application)) {
        if (RULE_ATTRIBUTES.includes(attribute)) {
          failures.push(`<application> sets no ${attribute}, so ${library}'s rules alone apply`);
        }
      } else if (!replaced.has(attribute)) {
        failures.push(
          `<application> ${attribute} is also declared by ${library} and lacks tools:replace`,
        );
      }
    }
  }
  const mustExclude = declared.flatMap(({ library, excludes }) =>
    excludes.map((file) => ({ library, file })),
  );
  for (const attribute of RULE_ATTRIBUTES) {
    const value = application[attribute];
    if (!value) continue;
    const resource = value.match(/^@xml\/(\w+)$/);
    // The app's resources first, then the linked libraries', as the resource merge takes them.
    const file =
      resource &&
      resDirs
        .map((dir) => path.join(dir, 'xml', `${resource[1]}.xml`))
        .find((f) => fs.existsSync(f));
    if (!file) {
      failures.push(`${attribute} points at ${value}, which is in no res/xml`);
      continue;
    }
    const excluded = excludedPreferences(fs.readFileSync(file, 'utf8'));
    for (const { library, file: pref } of mustExclude) {
      if (!excluded.includes(pref)) failures.push(`${value} does not exclude ${pref} (${library})`);
    }
  }
  for (const permission of blocked) {
    const uses = [
      ...manifest.matchAll(new RegExp(`<uses-permission[^>]*"${permission}"[^>]*>`, 'g')),
    ];
    if (!uses.length || !uses.every(([tag]) => tag.includes('tools:node="remove"'))) {
      failures.push(`${permission} is not blocked`);
    }
  }
  return failures;
}

module.exports = { checkManifest, libraryDeclarations, KNOWN_LIBRARY_ATTRIBUTES };
