import { createElement, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';

import { brand } from '@/brands';
import { AppConfigContext } from '@/shared/AppConfigContext';

import { AlertDialog } from './AlertDialog';
import type * as Native from './showAlert';

type WaitingAlert = { id: number; content: Native.AlertContent };

// React Native's Alert shows nothing in a browser: the preview draws the alert in the page, in an
// application root of its own so that it stands above every screen. One at a time, the others
// wait, as the system's do. (A .ts file like its native sibling: the bundler tries every
// platform suffix per extension, so a .web.tsx would lose to showAlert.ts.)
const HOST_KEY = 'AlertHost';

let waiting: readonly WaitingAlert[] = [];
let alertCount = 0;
let hostStarted = false;
const listeners = new Set<() => void>();

function setWaiting(next: readonly WaitingAlert[]): void {
  waiting = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const closeShown = () => setWaiting(waiting.slice(1));

function AlertHost() {
  const [shown] = useSyncExternalStore(subscribe, () => waiting);
  if (!shown) return null;
  // A root of its own, outside the app's providers: the dialog takes the brand from here.
  return createElement(
    AppConfigContext.Provider,
    { value: brand.config },
    createElement(AlertDialog, { key: shown.id, content: shown.content, onClose: closeShown }),
  );
}

function startHost(): void {
  if (hostStarted) return;
  hostStarted = true;
  AppRegistry.registerComponent(HOST_KEY, () => AlertHost);
  AppRegistry.runApplication(HOST_KEY, {
    rootTag: document.body.appendChild(document.createElement('div')),
  });
}

export const showAlert: typeof Native.showAlert = (...content) => {
  alertCount += 1;
  setWaiting([...waiting, { id: alertCount, content }]);
  startHost();
};
