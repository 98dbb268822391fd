import { createContext, useContext } from 'react';

/** What the site last reported about the reader's OrvID login. */
export type LoginFields = {
  loggedIn: boolean;
  /** Set from the site's own report during this run (not from storage). */
  receivedMessage: boolean;
  name?: string;
  email?: string;
  subscriptions?: unknown;
};

/** `setLoggedIn` replaces every field: one not given becomes absent, `receivedMessage` false. */
export type LoginUpdate = Omit<LoginFields, 'receivedMessage'> & { receivedMessage?: boolean };

/**
 * Sets the login state as the site reports it, which the state's owner also stores; true when
 * it changed (a report that repeats the state changes nothing).
 */
export type SetLoggedIn = (update: LoginUpdate) => boolean;

/** The login state; apart from its setter, so that who only sets it never re-renders for it. */
export const LoginContext = createContext<LoginFields | null>(null);
export const SetLoggedInContext = createContext<SetLoggedIn | null>(null);

export function useLoginContext(): LoginFields {
  const login = useContext(LoginContext);
  if (!login) throw new Error('useLoginContext is used outside LoginContext');
  return login;
}

export function useSetLoggedIn(): SetLoggedIn {
  const setLoggedIn = useContext(SetLoggedInContext);
  if (!setLoggedIn) throw new Error('useSetLoggedIn is used outside SetLoggedInContext');
  return setLoggedIn;
}
