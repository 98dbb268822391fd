import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import { sentryException } from '@/shell/sentry';

/** Opens the system's page of this app's details, where notifications can be allowed again. */
export async function settingsRedirectionHandler(packageId: string): Promise<void> {
  try {
    await startActivityAsync(ActivityAction.APPLICATION_DETAILS_SETTINGS, {
      data: `package:${packageId}`,
    });
  } catch (error) {
    sentryException(error);
  }
}
