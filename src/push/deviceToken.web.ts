// The browser preview has no system notification service: its device token is a random one,
// made once per browser profile and kept in its storage.
import { setSentryTag } from '@/shell/sentry';
import { persisted, readStored, writeStored } from '@/shell/storage';

import type * as Native from './deviceToken';
import { getPushPermission } from './pushPermission';

const TOKEN_BYTES = 32;

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(TOKEN_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function readOrMakeToken(): Promise<string> {
  const stored = await readStored(persisted.previewDeviceToken);
  if (stored) return stored;
  const made = randomToken();
  await writeStored(persisted.previewDeviceToken, made);
  return made;
}

/** Shared by every caller, so that callers at the same first moment get the same token. */
let profileTokenOnce: Promise<string> | null = null;

function profileToken(): Promise<string> {
  profileTokenOnce ??= readOrMakeToken().catch((error: unknown) => {
    profileTokenOnce = null; // the next call tries the storage again
    throw error;
  });
  return profileTokenOnce;
}

export const getDeviceToken: typeof Native.getDeviceToken = async () => {
  if (!(await getPushPermission())) return null;
  const token = await profileToken();
  setSentryTag('token_device', token);
  return token;
};

/** The profile's token never changes, so there is nothing to listen to. */
export const listenToTokenChanges: typeof Native.listenToTokenChanges = async () => {};
