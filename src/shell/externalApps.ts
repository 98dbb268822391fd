import { Linking } from 'react-native';

import { addressKind } from '@/shared/addressKind';
import type { AndroidIntent } from '@/shared/androidIntent';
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

/** Whether the system took the address (an app that takes it opened). */
async function systemOpens(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Hands the address to the system, which decides: an installed app that takes it opens, else
 * the failure alert shows. Never asked first: from Android 11 the system answers "can it be
 * opened?" only for the schemes the manifest queries, and an installed store or payment app
 * would look absent. True when the system took it.
 */
export async function openWithExternalApp(url: string): Promise<boolean> {
  if (await systemOpens(url)) return true;
  showAlert(OPEN_FAILED_TITLE);
  return false;
}

const storePage = (packageName: string) => `market://details?id=${packageName}`;

/**
 * Opens the app that an Android intent is for, as a browser does: the intent's address in the
 * app's own scheme, else the store page of its package. The `intent:` text itself never goes to
 * the system: React Native would send it as a plain address, which no app takes. True when the
 * system took one of them.
 */
export async function openIntentApp({ target, packageName }: AndroidIntent): Promise<boolean> {
  if (target !== undefined && (await systemOpens(target))) return true;
  return packageName !== undefined && systemOpens(storePage(packageName));
}
