import { Linking } from 'react-native';

import { addressKind } from '@/shared/addressKind';
import { showAlert } from '@/shell/alert';

export const OPEN_FAILED_TITLE = 'Kan ikke åpne adressen.';

/** True when one of the patterns (if any) matches the address. */
export function shouldOpenWithSystemHandler(url: string, patterns?: readonly RegExp[]): boolean {
  return patterns?.some((pattern) => pattern.test(url)) ?? false;
}

/**
 * True for another app's link: an address of any other scheme than the web's (mail, phone,
 * maps, a store, an intent: the system decides which app takes it), or a web address that the
 * brand's `linkingRegex` hands to an app.
 */
export function shouldOpenWithExternalApp(url: string, linkingRegex?: readonly RegExp[]): boolean {
  return addressKind(url) === 'appLink' || shouldOpenWithSystemHandler(url, linkingRegex);
}

/**
 * Hands the address to the system, which decides: an installed app that takes it opens, else
 * the failure alert shows. Never asked first: from Android 11 the system answers "can it be
 * opened?" only for the schemes the manifest queries, and an installed store or payment app
 * would look absent. True when the system took it.
 */
export async function openWithExternalApp(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    showAlert(OPEN_FAILED_TITLE);
    return false;
  }
}
