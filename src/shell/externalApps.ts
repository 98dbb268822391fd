import { Linking } from 'react-native';

import { showAlert } from '@/shell/alert';

export const OPEN_FAILED_TITLE = 'Kan ikke åpne adressen.';

/** True when one of the patterns (if any) matches the address. */
export function matchesAny(url: string, patterns?: readonly RegExp[]): boolean {
  return patterns?.some((pattern) => pattern.test(url)) ?? false;
}

/**
 * Hands the address to the system, which decides: an installed app that takes it opens, else
 * the failure alert shows. Never asked first: from Android 11 the system answers "can it be
 * opened?" only for the schemes the manifest queries, and an installed store or payment app
 * would look absent. True when the system took it.
 */
export async function openInSystem(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    showAlert(OPEN_FAILED_TITLE);
    return false;
  }
}
