/** @jest-environment node */
import { type Prebuild, prebuildAndroid } from '../jest/prebuild';

const MANIFEST = 'app/src/main/AndroidManifest.xml';

let prebuild: Prebuild;
beforeAll(async () => {
  prebuild = await prebuildAndroid();
}, 180_000);
afterAll(() => prebuild?.remove());

describe('the generated Android project', () => {
  it('prints no warning', () => {
    expect(prebuild.warnings).toEqual([]);
  });

  it('removes the messaging library’s service for the messaging events', () => {
    const services = prebuild.read(MANIFEST).match(/<service [^>]*>/g);
    expect(services).toEqual([
      '<service android:name="io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService" tools:node="remove"/>',
    ]);
    expect(prebuild.read(MANIFEST)).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  it('holds the light mode with the system UI library', () => {
    expect(prebuild.read('app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });
});
