// Expo's defaults, with the start-up benchmark's blank app (a separate app, built on its own by
// bench:start) kept out of the app's module map.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const blankApp = path.join(__dirname, 'bench', 'blank-app');
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  new RegExp(`^${escape(blankApp + path.sep)}.*`),
];
module.exports = config;
