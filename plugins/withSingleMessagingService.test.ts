/*
 * Checks the removal marker on a small manifest, then against the manifests of the two installed
 * libraries, read from node_modules. The last test subtracts the services marked for removal from
 * those the libraries declare, which stands in for the manifest merging of a real build. An update
 * of either library that renames its service or adds another for the messaging events therefore
 * fails here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { AndroidConfig, type AndroidManifest } from 'expo/config-plugins';

import { REMOVED_SERVICE, removeMessagingService } from './withSingleMessagingService';

const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';

/** The application as the bare template has it: the main activity only. */
function templateManifest(): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [{ $: { 'android:name': '.MainActivity' } }],
        },
      ],
    },
  };
}

/** The services of a library's own manifest that take the messaging events, fully named. */
async function messagingServicesOf(library: string): Promise<string[]> {
  const root = join(__dirname, '..', 'node_modules', library, 'android');
  // A manifest may name a service relative to the library's namespace, which is kept in its
  // build.gradle. The pattern takes it with or without an equals sign and in either kind of
  // quotes.
  const namespace = /namespace\s*=?\s*["']([\w.]+)["']/.exec(
    readFileSync(join(root, 'build.gradle'), 'utf8'),
  )?.[1];
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(root, 'src/main/AndroidManifest.xml'),
  );
  // With the namespace a.b, a service named .push.Service becomes a.b.push.Service, so it can be
  // compared with the full name in the marker; a name without a leading dot stays as it is.
  return (manifest.manifest.application?.[0]?.service ?? [])
    .filter((service) =>
      (service['intent-filter'] ?? []).some((filter) =>
        filter.action?.some((action) => action.$['android:name'] === MESSAGING_EVENT),
      ),
    )
    .map(({ $ }) =>
      $['android:name'].startsWith('.') ? `${namespace}${$['android:name']}` : $['android:name'],
    );
}

const servicesOf = (manifest: AndroidManifest) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).service ?? [];

describe('one service for the messaging events', () => {
  it('marks the messaging library’s service for removal, with the tools namespace', () => {
    const manifest = removeMessagingService(templateManifest());
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(servicesOf(manifest)).toEqual([
      { $: { 'android:name': REMOVED_SERVICE, 'tools:node': 'remove' } },
    ]);
  });

  it('adds nothing twice when run again on its own result', () => {
    const once = removeMessagingService(templateManifest());
    // Cloned because removeMessagingService changes and returns its argument. It filters out the
    // old marker before adding the new one, so one is left.
    expect(removeMessagingService(structuredClone(once))).toEqual(once);
  });

  it('leaves the notification library’s service as the only one after merging', async () => {
    const removed = new Set(
      servicesOf(removeMessagingService(templateManifest()))
        .filter(({ $ }) => $['tools:node'] === 'remove')
        .map(({ $ }) => $['android:name']),
    );
    const declared = [
      ...(await messagingServicesOf('@react-native-firebase/messaging')),
      ...(await messagingServicesOf('expo-notifications')),
    ];
    // Proves that the marker names a service that is really declared. Were that service gone, the
    // next check could pass with the marker doing nothing.
    expect(declared).toContain(REMOVED_SERVICE);
    expect(declared.filter((name) => !removed.has(name))).toEqual([
      'expo.modules.notifications.service.ExpoFirebaseMessagingService',
    ]);
  });
});
