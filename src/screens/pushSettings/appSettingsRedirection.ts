import { showAlert } from '@/shell/alert';
import { sentryException } from '@/shell/sentry';

import { openAppDetails } from './openAppDetails';

/** Opens the system's page of this app's details, where notifications can be allowed again. */
export async function settingsRedirectionHandler(packageId: string): Promise<void> {
  try {
    await openAppDetails(packageId);
  } catch (error) {
    sentryException(error);
  }
}

/** Tells the reader that notifications are blocked, and offers the way to allow them. */
export function appSettingsRedirection(packageId: string): void {
  showAlert(
    'Du har blokkert pushvarsler for denne appen',
    'Gå til innstillinger for å skru på igjen',
    [
      { text: 'Innstillinger', onPress: () => void settingsRedirectionHandler(packageId) },
      { text: 'Avbryt', style: 'cancel' },
    ],
  );
}
