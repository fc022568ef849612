// @ts-check
/**
 * Checks the generated AndroidManifest.xml where Gradle's manifest merge would fail or would
 * quietly take a library's value:
 * - the merger's conflict rule over the app's manifest and the manifest of every library that
 *   ends in the build (React Native libraries and Expo modules alike): an attribute of
 *   <application>, of a component (<activity>, <activity-alias>, <service>, <receiver>,
 *   <provider>, by its name) or a <meta-data> value that two of them set differently stops the
 *   merge with "Attribute ... is also present at", unless the app's element names it in
 *   `tools:replace`, which makes the app's value the one taken;
 * - the backup rules the manifest points at exist and keep out the data that must not be
 *   restored (the secure store's, read from its own rules files, and the attribution SDK's);
 * - each blocked permission is left only as a removal marker.
 * Libraries that come from Maven carry their manifests inside their artifacts, which are not in
 * node_modules; what is known of them is stated below, and the rest is listed as not read.
 */
const fs = require('fs');
const path = require('path');
const { DOMParser } = require('@xmldom/xmldom');

/** A value only the library's artifact holds: it differs from any the app sets. */
const IN_ARTIFACT = '(set in its Maven artifact)';

/**
 * What libraries from Maven declare on <application>: the attribution SDK's Android library
 * (com.appsflyer:af-android-sdk) brings its own backup and data-extraction rules.
 */
const MAVEN_DECLARATIONS = [
  {
    library: 'react-native-appsflyer (com.appsflyer:af-android-sdk)',
    xml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application android:fullBackupContent="${IN_ARTIFACT}" android:dataExtractionRules="${IN_ARTIFACT}"/></manifest>`,
  },
];
/** The shared-preference files that backups must leave out, by the library that writes them. */
const MAVEN_EXCLUDES = [{ library: 'react-native-appsflyer', file: 'appsflyer-data.xml' }];

const RULE_ATTRIBUTES = ['android:fullBackupContent', 'android:dataExtractionRules'];
const COMPONENTS = new Set(['activity', 'activity-alias', 'service', 'receiver', 'provider']);
const TOOLS = 'http://schemas.android.com/tools';

/** @param {string} xml */
function parse(xml) {
  const errors = [];
  const document = new DOMParser({
    errorHandler: { error: (m) => errors.push(m), fatalError: (m) => errors.push(m) },
  }).parseFromString(xml, 'text/xml');
  if (errors.length || !document.documentElement) {
    throw new Error(`not well-formed XML: ${errors[0] ?? 'no root'}`);
  }
  return document.documentElement;
}

/** @param {any} element */
const childElements = (element) =>
  Array.from(element.childNodes ?? []).filter((node) => /** @type {any} */ (node).nodeType === 1);

/** @param {any} element */
function androidAttributes(element) {
  /** @type {Record<string, string>} */
  const found = {};
  for (const attribute of Array.from(/** @type {any[]} */ (element.attributes ?? []))) {
    if (attribute.name.startsWith('android:') && attribute.name !== 'android:name') {
      found[attribute.name] = attribute.value;
    }
  }
  return found;
}

/** A component's full class name, as the merger matches them. */
function componentName(name, namespace) {
  if (!namespace) return name;
  if (name.startsWith('.')) return namespace + name;
  return name.includes('.') ? name : `${namespace}.${name}`;
}

/**
 * The elements a manifest sets attributes on, by the key the merger matches them by
 * ("<application>", "<provider a.b.C>", "<meta-data x> in <application>"), each with its
 * android: attributes and what it says in the tools namespace.
 * @param {string} xml
 * @param {string} [namespace] the library's namespace, for relative component names
 */
function manifestElements(xml, namespace) {
  const root = parse(xml);
  namespace ||= root.getAttribute('package') || '';
  /** @type {Map<string, { attributes: Record<string, string>, replace: Set<string>, node: string }>} */
  const elements = new Map();
  const add = (key, element) =>
    elements.set(key, {
      attributes: androidAttributes(element),
      replace: new Set(
        (element.getAttribute('tools:replace') || '')
          .split(',')
          .map((/** @type {string} */ a) => a.trim())
          .filter(Boolean),
      ),
      node: element.getAttribute('tools:node') || '',
    });
  const metaData = (parent, parentKey) => {
    for (const child of childElements(parent)) {
      if (child.tagName === 'meta-data') {
        add(`<meta-data ${child.getAttribute('android:name')}> in ${parentKey}`, child);
      }
    }
  };
  for (const application of childElements(root).filter((e) => e.tagName === 'application')) {
    add('<application>', application);
    metaData(application, '<application>');
    for (const child of childElements(application)) {
      if (!COMPONENTS.has(child.tagName)) continue;
      const key = `<${child.tagName} ${componentName(child.getAttribute('android:name'), namespace)}>`;
      add(key, child);
      metaData(child, key);
    }
  }
  return elements;
}

/**
 * Where the merge of the app's manifest with the libraries' stops on a conflict.
 * @param {string} appXml
 * @param {{ library: string, xml: string, namespace?: string }[]} libraries
 * @param {string} [appNamespace]
 * @returns {string[]}
 */
function mergeConflicts(appXml, libraries, appNamespace) {
  const app = manifestElements(appXml, appNamespace);
  /** @type {Map<string, Map<string, { source: string, value: string }[]>>} */
  const set = new Map();
  const note = (source, elements) => {
    for (const [key, { attributes }] of elements) {
      const byAttribute = set.get(key) ?? new Map();
      set.set(key, byAttribute);
      for (const [attribute, value] of Object.entries(attributes)) {
        byAttribute.set(attribute, [...(byAttribute.get(attribute) ?? []), { source, value }]);
      }
    }
  };
  note('the app', app);
  for (const { library, xml, namespace } of libraries)
    note(library, manifestElements(xml, namespace));
  const failures = [];
  for (const [key, byAttribute] of set) {
    const own = app.get(key);
    if (own?.node === 'replace' || own?.node === 'remove') continue;
    for (const [attribute, sources] of byAttribute) {
      // A placeholder is filled in by the library's own build, so it differs from any value.
      const distinct = new Set(
        sources.map(({ source, value }) => (value.includes('${') ? `${source}\0${value}` : value)),
      );
      if (distinct.size < 2 || own?.replace.has(attribute)) continue;
      const who = sources.map(({ source, value }) => `${source} ("${value}")`).join(', ');
      failures.push(
        `${key} ${attribute} is set differently by ${who}, and the app's manifest carries no tools:replace="${attribute}" there`,
      );
    }
  }
  return failures;
}

/** The shared-preference files a rules file excludes (".xml" added, as Android does). */
function excludedPreferences(xml) {
  return [...xml.matchAll(/<exclude\s+domain="sharedpref"\s+path="([^"]+)"/g)].map(([, p]) =>
    p.endsWith('.xml') ? p : `${p}.xml`,
  );
}

/**
 * The Android manifests of the libraries in the build, from their Gradle projects in
 * node_modules, with the namespace each one's build gives it, and the Maven artifacts those
 * projects depend on, whose manifests cannot be read here.
 * @param {{ library: string, dir: string }[]} projects each library's Android project folder
 */
function libraryManifests(projects) {
  const manifests = [];
  const unread = [];
  for (const { library, dir } of projects) {
    const gradle = ['build.gradle', 'build.gradle.kts']
      .map((name) => path.join(dir, name))
      .filter((file) => fs.existsSync(file))
      .map((file) => fs.readFileSync(file, 'utf8'))
      .join('\n');
    const namespace = gradle.match(/\bnamespace\s*=?\s*["']([\w.]+)["']/)?.[1];
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    if (fs.existsSync(file))
      manifests.push({ library, xml: fs.readFileSync(file, 'utf8'), namespace });
    const artifacts = [
      ...gradle.matchAll(
        /^\s*(?:implementation|api)\s*\(?\s*["']([\w.-]+:[\w.-]+)(?::[^"']*)?["']/gm,
      ),
    ].map(([, artifact]) => artifact);
    if (artifacts.length) unread.push({ library, artifacts: [...new Set(artifacts)] });
  }
  return { manifests: [...manifests, ...MAVEN_DECLARATIONS], unread };
}

/** The secure store's exclusions, read from its own rules files, and the Maven libraries'. */
function mustExclude(nodeModules) {
  const excludes = [...MAVEN_EXCLUDES];
  const secureRules = path.join(nodeModules, 'expo-secure-store/android/src/main/res/xml');
  if (fs.existsSync(secureRules)) {
    const files = fs
      .readdirSync(secureRules)
      .flatMap((file) =>
        excludedPreferences(fs.readFileSync(path.join(secureRules, file), 'utf8')),
      );
    for (const file of new Set(files)) excludes.push({ library: 'expo-secure-store', file });
  }
  return excludes;
}

/**
 * @param {{ manifest: string, resDirs: string[], libraries: { library: string, xml: string, namespace?: string }[], excludes: { library: string, file: string }[], blocked: string[] }} input
 * @returns {string[]} what is wrong
 */
function checkManifest({ manifest, resDirs, libraries, excludes, blocked }) {
  let app;
  try {
    app = manifestElements(manifest).get('<application>');
  } catch (error) {
    return [`the manifest does not parse: ${/** @type {Error} */ (error).message}`];
  }
  if (!app) return ['the manifest has no <application>'];
  const failures = mergeConflicts(manifest, libraries);
  if (/tools:(replace|node)=/.test(manifest) && !manifest.includes(`xmlns:tools="${TOOLS}"`)) {
    failures.push('tools: attributes are used without the tools namespace');
  }
  // Where a library brings backup rules, the app's own must replace them: they alone keep the
  // app's secrets out.
  for (const attribute of RULE_ATTRIBUTES) {
    const from = libraries.filter(({ xml }) => xml.includes(`${attribute}=`));
    if (from.length && !(attribute in app.attributes)) {
      failures.push(
        `<application> sets no ${attribute}, so ${from[0].library}'s rules alone apply`,
      );
    }
  }
  for (const attribute of RULE_ATTRIBUTES) {
    const value = app.attributes[attribute];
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
    for (const { library, file: pref } of excludes) {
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

module.exports = { checkManifest, mergeConflicts, libraryManifests, mustExclude };
