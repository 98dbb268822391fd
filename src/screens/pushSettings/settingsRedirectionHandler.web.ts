import { showAlert } from '@/shell/alert';

import type * as Native from './settingsRedirectionHandler';

/**
 * A browser has no settings page of the app: the preview says where the way leads on the
 * phone, and reports nothing, since nothing failed.
 */
export const settingsRedirectionHandler: typeof Native.settingsRedirectionHandler = () => {
  showAlert(
    'Innstillingene åpnes på telefonen',
    'På telefonen fører dette til appens side i telefonens innstillinger, der pushvarsler kan slås på igjen. Nettleserens forhåndsvisning har ingen slik side.',
  );
  return Promise.resolve();
};
