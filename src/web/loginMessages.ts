import type { SetLoggedIn } from '@/shared/LoginContext';
import { sentryException } from '@/shell/sentry';
import { LOGIN_EMAIL_MAX_LENGTH, LOGIN_NAME_MAX_LENGTH } from '@/shell/storage';

type LoginPayload = { fullName?: unknown; email?: unknown; subscriptions?: unknown };

function readLoginPayload(payload: unknown): LoginPayload {
  if (payload === null || payload === undefined) {
    throw new TypeError('The login message carries no payload');
  }
  return payload;
}

/** Held in memory and stored at every login: a page must not fill either. */
const MAX_SUBSCRIPTIONS_LENGTH = 16_384;

/** The subscriptions as sent, unless their JSON text is too long to keep (then reported). */
function readSubscriptions(subscriptions: unknown): unknown {
  const length = JSON.stringify(subscriptions)?.length ?? 0;
  if (length <= MAX_SUBSCRIPTIONS_LENGTH) return subscriptions;
  sentryException(new RangeError(`Refused login subscriptions of ${length} characters`));
  return undefined;
}

/** The e-mail address if it is one: a text within the bound (a longer one is reported). */
function readEmail(email: unknown): string | undefined {
  if (typeof email !== 'string') return undefined;
  if (email.length <= LOGIN_EMAIL_MAX_LENGTH) return email;
  sentryException(new RangeError(`Refused a login e-mail of ${email.length} characters`));
  return undefined;
}

/**
 * The site reports a logged-in reader. Without a full name it changes nothing, and a name too
 * long to be one is refused (reported). Only texts are taken as name and e-mail, since the
 * header and the menu draw them; an oversized e-mail or subscriptions are left out. Every page
 * load reports the login again; the login state stores what it is told.
 */
export function recordLogin(payload: unknown, setLoggedIn: SetLoggedIn): void {
  const { fullName, email, subscriptions } = readLoginPayload(payload);
  if (typeof fullName !== 'string' || fullName === '') return;
  if (fullName.length > LOGIN_NAME_MAX_LENGTH) {
    throw new RangeError(`Refused a login name of ${fullName.length} characters`);
  }
  setLoggedIn({
    name: fullName,
    email: readEmail(email),
    subscriptions: readSubscriptions(subscriptions),
    loggedIn: true,
    receivedMessage: true,
  });
}

/** The site reports that the reader logged out. */
export function recordLogout(setLoggedIn: SetLoggedIn): void {
  setLoggedIn({ loggedIn: false });
}
