import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import {
  LoginContext,
  SetLoggedInContext,
  type LoginFields,
  type LoginUpdate,
} from '@/shared/LoginContext';

import { sentryException } from './sentry';
import { persisted, readStored } from './storage';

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
 * The app-wide login state, restored once from storage. The site's own report wins: a restore
 * that finishes after the site has reported leaves the state alone.
 */
export function LoginProvider({ children }: { children: ReactNode }) {
  const [fields, setFields] = useState<LoginFields>(loggedOut);
  const current = useRef(fields);

  const setLoggedIn = useCallback(({ receivedMessage = false, ...update }: LoginUpdate) => {
    const next = { ...update, receivedMessage };
    if (sameLogin(current.current, next)) return false;
    current.current = next;
    setFields(next);
    return true;
  }, []);

  useEffect(() => {
    readStored(persisted.loginData)
      .then((stored) => {
        if (!stored || current.current.receivedMessage) return;
        const { name, email, subscriptions } = stored;
        setLoggedIn({ name, email, subscriptions, loggedIn: true });
      })
      .catch(sentryException);
  }, [setLoggedIn]);

  return (
    <SetLoggedInContext.Provider value={setLoggedIn}>
      <LoginContext.Provider value={fields}>{children}</LoginContext.Provider>
    </SetLoggedInContext.Provider>
  );
}
