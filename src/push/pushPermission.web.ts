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

export const getPushPermission: typeof Native.getPushPermission = async (checkOnly = false) => {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  if (checkOnly) return false;
  return requestPermission();
};
