import { mkdtempSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/**
 * The release files a production config reads, written afresh for each test file: a Firebase
 * file of a project that is not the repository's fake one, and a stand-in for the upload
 * keystore (the config checks only that it is there; Gradle reads it). Never committed, so that
 * nothing in the repository passes for a release's files.
 */
function writeReleaseFiles() {
  const folder = mkdtempSync(join(tmpdir(), 'release-files-'));
  const firebase = JSON.parse(readFileSync(join(__dirname, '../dev/google-services.json'), 'utf8'));
  firebase.project_info = {
    ...firebase.project_info,
    project_id: 'tidrand-release-test',
    project_number: '123456789012',
  };
  firebase.client[0].api_key = [{ current_key: 'AIzaTestKeyOfNoProjectAtAll0000000000000' }];
  const googleServices = join(folder, 'google-services.json');
  writeFileSync(googleServices, JSON.stringify(firebase));
  const keystore = join(folder, 'tidrand-upload.jks');
  writeFileSync(keystore, 'a stand-in for the upload keystore');
  return { folder, googleServices, keystore };
}

export const releaseFiles = writeReleaseFiles();

/** The build settings of a production build, with its version and upload key; all fake. */
export const productionEnv = {
  APP_ENV: 'production',
  BRAND_SITE_ORIGIN: 'https://www.tidrand.example',
  PUSH_API_BASE_URL: 'https://push.example',
  PUSH_API_TOKEN: 'ab'.repeat(32),
  MURMUR_BASE_URL: 'https://murmur.example',
  PRIVACY_POLICY_URL: 'https://www.tidrand.example/personvern',
  SENTRY_DSN: 'https://key@sentry.example/1',
  LOGIN_SERVICE_ORIGIN: 'https://login.orvid.example',
  BROWSER_CHALLENGE_HOST: 'challenges.example',
  VEX_SITE_URL: 'https://www.vex.example/',
  KYSTBLADET_SITE_URL: 'https://www.kystbladet.example/',
  PARTNER_SITE_ORIGIN: 'https://partner.example',
  PARTNER_TRACKING_ORIGIN: 'https://track.partner.example',
  GOOGLE_SERVICES_FILE: releaseFiles.googleServices,
  ANDROID_VERSION_CODE: '42',
  APP_VERSION_NAME: '1.4.0',
  ANDROID_KEYSTORE_FILE: releaseFiles.keystore,
  ANDROID_KEY_ALIAS: 'upload',
  SENTRY_AUTH_TOKEN: 'fake-upload-token',
  SENTRY_ORG: 'orvik',
  SENTRY_PROJECT: 'tidrand-android',
};
