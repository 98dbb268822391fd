import { Linking } from 'react-native';

import { showAlert } from '@/shell/alert';
import { sentryException } from '@/shell/sentry';

import appLinkSchemes from './appLinkSchemes.json';

export const OPEN_FAILED_TITLE = 'Kan ikke åpne adressen.';

// The manifest queries the same schemes (plugins/withLinkQueries.js), so that the system
// answers whether some app takes them.
const appSchemes = new RegExp(`^(${appLinkSchemes.join('|')}):`, 'i');

function showOpenFailed(): void {
  showAlert(OPEN_FAILED_TITLE);
}

/** True when one of the patterns (if any) matches the address. */
export function matchesAny(url: string, patterns?: readonly RegExp[]): boolean {
  return patterns?.some((pattern) => pattern.test(url)) ?? false;
}

/** Mail, phone, text, map addresses and the configured app links belong to other apps. */
export function isAppLink(url: string, patterns?: readonly RegExp[]): boolean {
  return appSchemes.test(url) || matchesAny(url, patterns);
}

/** Hands the address to the system; true when it took it, false after the failure alert. */
export async function openInSystem(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    showOpenFailed();
    return false;
  }
}

/**
 * Opens an app link only once the system confirms that some app can take it; the alert shows
 * when none can. A failure after that confirmation shows nothing.
 */
export async function openAppLink(url: string): Promise<void> {
  const canOpen = await Linking.canOpenURL(url).catch(() => false);
  if (!canOpen) {
    showOpenFailed();
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    sentryException(error);
  }
}
