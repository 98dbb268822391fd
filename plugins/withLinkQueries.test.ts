/*
 * Runs addLinkQueries on a hand-built manifest with the brand's own list of schemes, so a change
 * of that list in the brand record fails the first test until the expected schemes follow. Each
 * test builds its manifest anew, because addLinkQueries changes the one it is given.
 */
import type { AndroidManifest } from 'expo/config-plugins';

import { tidrandConfig } from '@/brands/tidrand/config';

import { addLinkQueries } from './withLinkQueries';

const { queriedLinkSchemes } = tidrandConfig.android;

/** The manifest's queries as the bare template has them: https links to browsers. */
function templateManifest(): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
}

/**
 * Keeps manifest order and duplicates, so a scheme queried twice would show up in the comparison.
 */
const queriedSchemes = (manifest: AndroidManifest) =>
  manifest.manifest.queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => intent.data?.map((data) => data.$['android:scheme'])),
  );

describe('the manifest queries of the link schemes', () => {
  it('adds a view query per scheme and keeps the template’s', () => {
    expect(queriedSchemes(addLinkQueries(templateManifest(), queriedLinkSchemes))).toEqual([
      'https',
      'mailto',
      'tel',
      'sms',
      'maps',
      'geo',
    ]);
  });

  it('adds nothing twice when run again on its own result', () => {
    const once = addLinkQueries(templateManifest(), queriedLinkSchemes);
    // The clone matters: addLinkQueries returns the object it was given, so without it both names
    // would hold one object and the comparison could not fail.
    const twice = addLinkQueries(structuredClone(once), queriedLinkSchemes);
    expect(twice).toEqual(once);
  });
});
