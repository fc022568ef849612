// Expo's defaults, with the start-up benchmark's blank app (a separate app, built on its own by
// bench:start) kept out of the app's module map, and the cache tied to the build settings.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const blankApp = path.join(__dirname, 'bench', 'blank-app');
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  new RegExp(`^${escape(blankApp + path.sep)}.*`),
];

// The build-time settings are written into the bundle (scripts/babel/inlineBuildSettings.js, and
// the toolkit's own copy of the app record on the web), but the bundler's cache knows only the
// sources: without this, a build with other settings would keep the last build's values.
const { getConfig: getAppConfig } = require('expo/config');
const { exp } = getAppConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settings = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}|settings:${settings}`;
module.exports = config;
