// @ts-check
/**
 * Checks the app's iOS privacy manifest against the manifests the installed packages ship: each
 * required-reason API category a package declares, with each of its reasons, must be in the
 * app's own. A static build merges no pod's manifest into the app's, so what the app's leaves
 * out is undeclared to the store.
 */
const fs = require('fs');
const path = require('path');
const plist = require('@expo/plist').default;

/** Folders of a package that never end in a build: its sample apps and tests. */
const NOT_BUILT = /^(examples?|Example|__tests__|__mocks__|fixtures?|test|tests|\..*)$/;

/**
 * Every privacy manifest under node_modules, nested packages included.
 * @param {string} nodeModules
 * @returns {string[]}
 */
function privacyManifests(nodeModules) {
  const found = [];
  /** @param {string} dir */
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory() && !NOT_BUILT.test(entry.name)) visit(full);
      else if (entry.isFile() && entry.name.endsWith('.xcprivacy')) found.push(full);
    }
  };
  visit(nodeModules);
  return found.sort();
}

/**
 * The required-reason categories a manifest declares, each with its reasons.
 * @param {string} xml
 * @returns {Map<string, string[]>}
 */
function accessedApis(xml) {
  const manifest = plist.parse(xml || '<plist><dict/></plist>') ?? {};
  /** @type {Map<string, string[]>} */
  const apis = new Map();
  for (const api of manifest.NSPrivacyAccessedAPITypes ?? []) {
    const category = api.NSPrivacyAccessedAPIType;
    if (!category) continue;
    apis.set(category, [
      ...(apis.get(category) ?? []),
      ...(api.NSPrivacyAccessedAPITypeReasons ?? []),
    ]);
  }
  return apis;
}

/**
 * What the app's manifest leaves out of what the packages declare.
 * @param {string} appXml the app's PrivacyInfo.xcprivacy
 * @param {{ source: string, xml: string }[]} packages each package manifest, named by its path
 * @returns {string[]}
 */
function checkPrivacy(appXml, packages) {
  const app = accessedApis(appXml);
  const failures = [];
  for (const { source, xml } of packages) {
    for (const [category, reasons] of accessedApis(xml)) {
      const stated = app.get(category);
      if (!stated) {
        failures.push(`the app's privacy manifest leaves out ${category}, declared by ${source}`);
        continue;
      }
      for (const reason of reasons.filter((r) => !stated.includes(r))) {
        failures.push(
          `the app's privacy manifest gives ${category} without the reason ${reason}, declared by ${source}`,
        );
      }
    }
  }
  return failures;
}

/**
 * The packages' manifests, read from node_modules and named by their paths there.
 * @param {string} nodeModules
 */
function packageManifests(nodeModules) {
  return privacyManifests(nodeModules).map((file) => ({
    source: path.relative(nodeModules, file),
    xml: fs.readFileSync(file, 'utf8'),
  }));
}

module.exports = { checkPrivacy, packageManifests, accessedApis };
