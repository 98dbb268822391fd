/*
 * Checks both halves of the exclusion: the manifest attribute that names the rules resource, and
 * the text of the rules themselves, read as a string without writing a file.
 */
import type { AndroidManifest } from 'expo/config-plugins';

import { addDataExtractionRules, RULES_XML } from './withNoDeviceTransfer';

const manifest = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'false' } }],
  },
});

describe('the data-extraction rules', () => {
  it('point the application at rules that leave every domain out of backups and transfers', () => {
    const application = addDataExtractionRules(manifest()).manifest.application?.[0];
    expect(application?.$).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Cuts out the text between the section's tags, so an exclude in one section cannot stand in
      // for one missing from the other. A missing section leaves nothing to match and fails the
      // checks below.
      const rules = RULES_XML.split(`<${section}>`)[1]?.split(`</${section}>`)[0] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(rules).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });
});
