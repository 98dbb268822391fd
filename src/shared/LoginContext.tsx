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

export type LoginState = LoginFields & { setLoggedIn: (update: LoginUpdate) => void };

export const LoginContext = createContext<LoginState | null>(null);

export function useLoginContext(): LoginState {
  const login = useContext(LoginContext);
  if (!login) throw new Error('useLoginContext is used outside LoginContext');
  return login;
}
