// Writes the app record's build-time settings (the `extra` of app.config.ts) into the bundle
// where the code reads `process.env.ONDRILA_BUILD_SETTINGS`, as a JSON text. The web build reads
// its settings there: the constants module would bring the whole public app record (the
// phones' localized permission texts among it) and its own code into the first chunk.
let settings;

function readSettings(projectRoot) {
  if (settings === undefined) {
    const { getConfig } = require('expo/config');
    const { exp } = getConfig(projectRoot, {
      isPublicConfig: true,
      skipSDKVersionRequirement: true,
    });
    settings = JSON.stringify(exp.extra ?? {});
  }
  return settings;
}

module.exports = function inlineBuildSettings({ types: t }) {
  return {
    name: 'ondrila-inline-build-settings',
    visitor: {
      MemberExpression(path, state) {
        if (!path.matchesPattern('process.env.ONDRILA_BUILD_SETTINGS')) return;
        if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
        path.replaceWith(t.stringLiteral(readSettings(state.file.opts.root || process.cwd())));
      },
    },
  };
};
