import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import {
  LoginContext,
  SetLoggedInContext,
  type LoginFields,
  type LoginUpdate,
  type SetLoggedIn,
} from '@/shared/LoginContext';
import { sentryException } from '@/shell/sentry';
import { persisted, readStored, removeStored, writeStored } from '@/shell/storage';

const loggedOut: LoginFields = { loggedIn: false, receivedMessage: false };

// Every page load reports the login again: a report that repeats the state leaves it as it is.
function sameLogin(a: LoginFields, b: LoginFields): boolean {
  return (
    a.loggedIn === b.loggedIn &&
    a.receivedMessage === b.receivedMessage &&
    a.name === b.name &&
    a.email === b.email &&
    JSON.stringify(a.subscriptions) === JSON.stringify(b.subscriptions)
  );
}

/**
 * The app-wide login state and the one owner of the stored login: restored once from storage,
 * then set by the site's reports, each of which it stores (a login) or removes (a logout). Any
 * report wins over the restore: a restore that finishes after one leaves the state alone.
 */
export function LoginProvider({ children }: { children: ReactNode }) {
  const [fields, setFields] = useState<LoginFields>(loggedOut);
  const current = useRef(fields);
  const reported = useRef(false);

  const apply = useCallback(({ receivedMessage = false, ...update }: LoginUpdate) => {
    const next = { ...update, receivedMessage };
    if (sameLogin(current.current, next)) return false;
    current.current = next;
    setFields(next);
    return true;
  }, []);

  const setLoggedIn = useCallback<SetLoggedIn>(
    (update) => {
      reported.current = true;
      const changed = apply(update);
      // Not awaited: the state in memory holds whether or not the store follows.
      if (!update.loggedIn) {
        removeStored(persisted.loginData).catch(sentryException);
      } else if (changed && update.name !== undefined) {
        const { name, email, subscriptions } = update;
        writeStored(persisted.loginData, { name, email, subscriptions }).catch(sentryException);
      }
      return changed;
    },
    [apply],
  );

  useEffect(() => {
    readStored(persisted.loginData)
      .then((stored) => {
        if (!stored || reported.current) return;
        const { name, email, subscriptions } = stored;
        apply({ name, email, subscriptions, loggedIn: true });
      })
      .catch(sentryException);
  }, [apply]);

  return (
    <SetLoggedInContext.Provider value={setLoggedIn}>
      <LoginContext.Provider value={fields}>{children}</LoginContext.Provider>
    </SetLoggedInContext.Provider>
  );
}
