import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { LoginFields, LoginState, LoginUpdate } from '@/shared/LoginContext';

import { sentryException } from './sentry';
import { persisted, readStored } from './storage';

const loggedOut: LoginFields = { loggedIn: false, receivedMessage: false };

/**
 * The app-wide login state, restored once from storage. The site's own report wins: a restore
 * that finishes after the site has reported leaves the state alone.
 */
export function useLoginState(): LoginState {
  const [fields, setFields] = useState<LoginFields>(loggedOut);
  const current = useRef(fields);

  const setLoggedIn = useCallback(({ receivedMessage = false, ...update }: LoginUpdate) => {
    const next = { ...update, receivedMessage };
    current.current = next;
    setFields(next);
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

  return useMemo(() => ({ ...fields, setLoggedIn }), [fields, setLoggedIn]);
}
