import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

/** Opens the system's page of the app's details, where notifications can be allowed again. */
export async function openAppDetails(packageId: string): Promise<void> {
  await startActivityAsync(ActivityAction.APPLICATION_DETAILS_SETTINGS, {
    data: `package:${packageId}`,
  });
}
