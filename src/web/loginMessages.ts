import type { SetLoggedIn } from '@/shared/LoginContext';
import { sentryException } from '@/shell/sentry';
import { persisted, removeStored, writeStored, type StoredLogin } from '@/shell/storage';

type LoginPayload = { fullName?: unknown; email?: unknown; subscriptions?: unknown };

function readLoginPayload(payload: unknown): LoginPayload {
  if (payload === null || payload === undefined) {
    throw new TypeError('The login message carries no payload');
  }
  return payload;
}

/** Held in memory and written to storage at every login: a page must not fill either. */
const MAX_SUBSCRIPTIONS_LENGTH = 16_384;

/** The subscriptions as sent, unless their JSON text is too long to keep (then reported). */
function readSubscriptions(subscriptions: unknown): unknown {
  const length = JSON.stringify(subscriptions)?.length ?? 0;
  if (length <= MAX_SUBSCRIPTIONS_LENGTH) return subscriptions;
  sentryException(new RangeError(`Refused login subscriptions of ${length} characters`));
  return undefined;
}

/**
 * The site reports a logged-in reader. Without a full name it changes nothing. Only texts are
 * taken as name and e-mail, since the header and the menu draw them; oversized subscriptions
 * are left out.
 */
export function recordLogin(payload: unknown, setLoggedIn: SetLoggedIn): void {
  const { fullName, email, subscriptions } = readLoginPayload(payload);
  if (typeof fullName !== 'string' || fullName === '') return;
  const stored: StoredLogin = {
    name: fullName,
    email: typeof email === 'string' ? email : undefined,
    subscriptions: readSubscriptions(subscriptions),
  };
  setLoggedIn({ ...stored, loggedIn: true, receivedMessage: true });
  // Not awaited: the state in memory holds whether or not the write succeeds.
  writeStored(persisted.loginData, stored).catch(sentryException);
}

/** The site reports that the reader logged out. */
export function recordLogout(setLoggedIn: SetLoggedIn): void {
  setLoggedIn({ loggedIn: false });
  removeStored(persisted.loginData).catch(sentryException);
}
