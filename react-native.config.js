// Native linking follows the same rule as app.config.ts: the Firebase packages are linked only
// into a build given both Firebase files. Without them the Firebase native code stays out of the
// app entirely, and the remote configuration falls back to its in-app defaults.
const hasFirebaseFiles = Boolean(
  process.env.GOOGLE_SERVICES_JSON?.trim() && process.env.GOOGLE_SERVICE_INFO_PLIST?.trim(),
);

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: hasFirebaseFiles
    ? {}
    : {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/remote-config': unlinked,
        '@react-native-firebase/analytics': unlinked,
      },
};
