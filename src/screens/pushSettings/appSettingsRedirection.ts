import { showAlert } from '@/shell/alert';

import { settingsRedirectionHandler } from './settingsRedirectionHandler';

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
