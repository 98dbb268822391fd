import { Linking } from 'react-native';

/** The link that started the app, if any. */
export function startingLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
