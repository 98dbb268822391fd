// In a browser the permission is the page's own: the Notification API, which the phone
// library's web build would wrap in its whole notification module.
import type * as Native from './pushPermission';

/** Shared by every caller while the browser's prompt is open, so the reader sees one prompt. */
let pendingRequest: Promise<boolean> | null = null;

function requestPermission(): Promise<boolean> {
  pendingRequest ??= Notification.requestPermission()
    .then((permission) => permission === 'granted')
    .finally(() => {
      pendingRequest = null;
    });
  return pendingRequest;
}

/**
 * Whether the page may show notifications. The Permissions API answers without holding the
 * page: reading `Notification.permission` waits on the browser (over 8 ms at start-up in
 * Chromium), and start-up asks before the first screen is drawn.
 */
async function isGranted(): Promise<boolean> {
  const state = await navigator.permissions
    ?.query({ name: 'notifications' })
    .then((status) => status.state)
    .catch(() => undefined);
  return (state ?? Notification.permission) === 'granted';
}

export const getPushPermission: typeof Native.getPushPermission = async (checkOnly = false) => {
  if (typeof Notification === 'undefined') return false;
  if (await isGranted()) return true;
  if (checkOnly) return false;
  return requestPermission();
};
