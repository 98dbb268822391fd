import { Linking } from 'react-native';

import { sentryException } from '@/shell/sentry';

/** Hands the address to the system when some app can open it; otherwise nothing happens. */
export async function openIfSupported(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    sentryException(error);
  }
}
