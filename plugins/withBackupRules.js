// @ts-check
/**
 * One set of Android backup rules for the whole app. The secure store's plugin points
 * `<application>` at its own rules files, and the attribution SDK's Android library declares its
 * own values for the same two attributes, so the manifest merge fails unless the app's manifest
 * says which value wins. Here the app's values win (`tools:replace`), and they point at rules
 * files written here that keep both libraries' data out of backups and device transfers:
 * - the secure store: its encrypted values in shared preferences (`SecureStore`); their key
 *   lives in the Android keystore and is never restored, so a restored copy could not be read;
 * - the attribution SDK: its install state (`appsflyer-data`), which would make a reinstall look
 *   like the old install.
 * Only shared preferences are backed up, as in the secure store's own rules.
 */
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BACKUP_RULES = 'ondrila_backup_rules';
const EXTRACTION_RULES = 'ondrila_data_extraction_rules';

/** Shared-preference files kept out of every backup and transfer, with the library they are from. */
const EXCLUDED_PREFERENCES = [
  { file: 'SecureStore.xml', from: 'expo-secure-store' },
  { file: 'appsflyer-data.xml', from: 'the attribution SDK' },
];

const REPLACED = ['android:fullBackupContent', 'android:dataExtractionRules'];

function rules(indent) {
  return [
    `${indent}<include domain="sharedpref" path="."/>`,
    ...EXCLUDED_PREFERENCES.map(
      ({ file, from }) => `${indent}<exclude domain="sharedpref" path="${file}"/> <!-- ${from} -->`,
    ),
  ].join('\n');
}

const BACKUP_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Auto Backup on Android 11 and lower. Written by plugins/withBackupRules.js. -->
<full-backup-content>
${rules('  ')}
</full-backup-content>
`;

const EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Backup and device transfer on Android 12 and higher. Written by plugins/withBackupRules.js. -->
<data-extraction-rules>
  <cloud-backup>
${rules('    ')}
  </cloud-backup>
  <device-transfer>
${rules('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRulesInManifest = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = manifest.application?.[0];
    if (!application) throw new Error('withBackupRules: the manifest has no <application>');
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    const replaced = new Set(
      (application.$['tools:replace'] ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    );
    REPLACED.forEach((name) => replaced.add(name));
    application.$['tools:replace'] = [...replaced].join(',');
    return mod;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRulesFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${BACKUP_RULES}.xml`), BACKUP_XML);
      fs.writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), EXTRACTION_XML);
      return mod;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withBackupRules(config) {
  return withRulesFiles(withRulesInManifest(config));
};
module.exports.EXCLUDED_PREFERENCES = EXCLUDED_PREFERENCES;
