import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SetLoggedIn } from '@/shared/LoginContext';
import { sentryException } from '@/shell/sentry';
import { LOGIN_DATA_KEY, type StoredLogin } from '@/shell/storedLogin';

type LoginPayload = { fullName?: unknown; email?: unknown; subscriptions?: unknown };

function readLoginPayload(payload: unknown): LoginPayload {
  if (payload === null || payload === undefined) {
    throw new TypeError('The login message carries no payload');
  }
  return payload as LoginPayload;
}

/**
 * The site reports a logged-in reader. Without a full name it changes nothing. Only texts are
 * taken as name and e-mail, since the header and the menu draw them.
 */
export function recordLogin(payload: unknown, setLoggedIn: SetLoggedIn): void {
  const { fullName, email, subscriptions } = readLoginPayload(payload);
  if (typeof fullName !== 'string' || fullName === '') return;
  const stored: StoredLogin = {
    name: fullName,
    email: typeof email === 'string' ? email : undefined,
    subscriptions,
  };
  setLoggedIn({ ...stored, loggedIn: true, receivedMessage: true });
  // Not awaited: the state in memory holds whether or not the write succeeds.
  AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify(stored)).catch(sentryException);
}

/** The site reports that the reader logged out. */
export function recordLogout(setLoggedIn: SetLoggedIn): void {
  setLoggedIn({ loggedIn: false });
  AsyncStorage.removeItem(LOGIN_DATA_KEY).catch(sentryException);
}
