// @ts-check
// From Android 12 on, allowBackup="false" stops cloud backups but not a device-to-device
// transfer; the data-extraction rules keep the app's data (the stored login, the device token,
// the web view's cookies) out of both.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
  '\n',
);
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * Points the application at the rules.
 * @param {import('expo/config-plugins').AndroidManifest} androidManifest
 * @returns {import('expo/config-plugins').AndroidManifest}
 */
function addDataExtractionRules(androidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoDeviceTransfer = (config) =>
  withDangerousMod(
    withAndroidManifest(config, (modConfig) => {
      modConfig.modResults = addDataExtractionRules(modConfig.modResults);
      return modConfig;
    }),
    [
      'android',
      async (modConfig) => {
        const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.writeFile(path.join(folder, `${RULES_NAME}.xml`), RULES_XML);
        return modConfig;
      },
    ],
  );

module.exports = withNoDeviceTransfer;
module.exports.addDataExtractionRules = addDataExtractionRules;
module.exports.RULES_XML = RULES_XML;
