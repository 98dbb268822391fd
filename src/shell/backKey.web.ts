import { useEffect } from 'react';

import type * as Native from './backKey';

// The browser's back button stands in for the phone's back key. An entry of the app's own
// stays on top of the browser's history; the button takes it away, the handlers run as for the
// key, and the entry comes back. When none of them takes the key, the button goes on out of
// the app, as the phone hands the key to the system.

const APP_ENTRY = { appBackKey: true };

const isAppEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && 'appBackKey' in state;

const handlers: Native.BackKeyHandler[] = [];
let listening = false;

function addAppEntry(): void {
  if (!isAppEntry(window.history.state)) window.history.pushState(APP_ENTRY, '');
}

function onPopState(event: PopStateEvent): void {
  // Forward again onto the app's entry: nothing to do.
  if (isAppEntry(event.state)) return;
  const used = [...handlers].reverse().some((handler) => handler());
  if (used) addAppEntry();
  else window.history.back();
}

/** The browser's back button skips entries that a page adds before the reader has touched it. */
const touched = () => navigator.userActivation?.hasBeenActive ?? true;

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  // The first touch may be in the app's own views or in a page view's frame.
  window.addEventListener('pointerdown', addAppEntry, { once: true, capture: true });
}

export const addBackKeyListener: typeof Native.addBackKeyListener = (handler) => {
  listen();
  if (touched()) addAppEntry();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
};

/** In the browser nothing closes the top screen for the key: the app does, as the phone's does. */
export const useNavigatorBackKey: typeof Native.useNavigatorBackKey = (navigationRef) => {
  useEffect(
    () =>
      addBackKeyListener(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [navigationRef],
  );
};
