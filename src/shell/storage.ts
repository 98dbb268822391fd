// The one owner of the persistent key-value store: every key the app keeps, the type of its
// value, and a read that checks the stored text before any screen sees it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isTextSize, type TextSize } from '@/shared/textScale';

import { sentryException } from './sentry';

/** A persisted key with the value its text stands for. */
export type StoredEntry<Value> = {
  readonly key: string;
  /** The value of a stored text; undefined when the text has the wrong shape. */
  readonly parse: (text: string) => Value | undefined;
  // A method, so that an entry of any value type passes where any entry is taken.
  format(value: Value): string;
  /** Whether a text of the wrong shape is removed, so that it cannot hurt the next start. */
  readonly removeWhenWrong: boolean;
};

/** The login record kept across starts, as the site last reported it. */
export type StoredLogin = { name: string; email?: string; subscriptions?: unknown };

/** Longer than anyone's name: a page must not fill memory and storage with one. */
export const LOGIN_NAME_MAX_LENGTH = 200;
/** The longest address that mail can carry (RFC 5321). */
export const LOGIN_EMAIL_MAX_LENGTH = 254;

function entry<Value>(
  key: string,
  parse: (text: string) => Value | undefined,
  format: (value: Value) => string,
  removeWhenWrong = false,
): StoredEntry<Value> {
  return { key, parse, format, removeWhenWrong };
}

/** A mark that is set once: `accepts` tells which stored texts count as set. */
const mark = (key: string, accepts: (text: string) => boolean) =>
  entry<true>(
    key,
    (text) => (accepts(text) ? true : undefined),
    () => 'true',
  );

const text = (key: string, accepts: (text: string) => boolean) =>
  entry<string>(key, (value) => (accepts(value) ? value : undefined), String);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function parseLogin(text: string): StoredLogin | undefined {
  const record = parseJson(text);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const { name, email, subscriptions } = record as Record<string, unknown>;
  if (typeof name !== 'string' || name === '' || name.length > LOGIN_NAME_MAX_LENGTH) {
    return undefined;
  }
  // The site reports a reader without e-mail as null, and older versions stored it as sent:
  // whatever is not an address is no e-mail, not a broken login.
  const address =
    typeof email === 'string' && email.length <= LOGIN_EMAIL_MAX_LENGTH ? email : undefined;
  return { name, email: address, subscriptions };
}

const parseTopicState = (text: string) =>
  text === 'true' ? true : text === 'false' ? false : undefined;

const nonEmpty = (value: string) => value !== '';

/** Where the reader's on/off choice for a topic is kept: "true" or "false". */
export function getSubscriptionTopicStateKey(topic: string): string {
  return `tolva-settings-push-${topic}`;
}

/** Every key the app keeps. */
export const persisted = {
  /** Count of app starts, as decimal text; nine digits at most, a count no phone reaches. */
  launchCount: entry<number>(
    'app-launch-count',
    (value) => (/^\d{1,9}$/.test(value) ? Number(value) : undefined),
    String,
  ),
  /** The reader's login as the site last reported it; a corrupt one would break every start. */
  loginData: entry<StoredLogin>('loginData', parseLogin, JSON.stringify, true),
  /** Set once the tour has ended; only exactly "true" counts. */
  onboardingCompleted: mark('app-onboarding-completed', (value) => value === 'true'),
  /** Set once the rating prompt has been answered; any text counts. */
  assessmentCompleted: mark('app-assessment-completed', nonEmpty),
  /** Set once the first-start login prompt has been raised; any text counts. */
  seenLoginScreen: mark('has-seen-login-screen', nonEmpty),
  /** The reader's text size; any other text would keep asking, so it goes. */
  textSize: entry<TextSize>(
    'app-text-size',
    (value) => (isTextSize(value) ? value : undefined),
    String,
    true,
  ),
  /** The device token that the last start found. */
  pushToken: text('push_token', nonEmpty),
  /** The browser preview's own device token, made once per browser profile. */
  previewDeviceToken: text('preview-device-token', (value) => /^[0-9a-f]{64}$/.test(value)),
  /** Whether the reader wants the topic; absent counts as off. */
  topicState: (topic: string) =>
    entry<boolean>(getSubscriptionTopicStateKey(topic), parseTopicState, String),
  /** Older form of the topic state, read and removed at start: only "true" counts as on. */
  legacyTopicState: (topic: string) =>
    entry<boolean>(`settings-push-${topic}`, (value) => value === 'true', String),
};

/** Corrupt texts already reported this run: one is one report, however often it is read. */
const reported = new Set<string>();

function reportWrongShape(key: string, text: string): void {
  const seen = JSON.stringify([key, text]);
  if (reported.has(seen)) return;
  reported.add(seen);
  // The key only: the text may hold the reader's name.
  sentryException(new TypeError(`The stored "${key}" has the wrong shape`));
}

/** The stored value, or null when it is absent or has the wrong shape. */
export async function readStored<Value>(stored: StoredEntry<Value>): Promise<Value | null> {
  const value = await AsyncStorage.getItem(stored.key);
  if (value === null) return null;
  const parsed = stored.parse(value);
  if (parsed !== undefined) return parsed;
  reportWrongShape(stored.key, value);
  if (stored.removeWhenWrong) await AsyncStorage.removeItem(stored.key).catch(sentryException);
  return null;
}

export function writeStored<Value>(stored: StoredEntry<Value>, value: Value): Promise<void> {
  return AsyncStorage.setItem(stored.key, stored.format(value));
}

export function removeStored(stored: StoredEntry<unknown>): Promise<void> {
  return AsyncStorage.removeItem(stored.key);
}

/** Whether the reader wants the topic; an absent or corrupt state counts as off. */
export async function isTopicOn(topic: string): Promise<boolean> {
  return (await readStored(persisted.topicState(topic))) === true;
}

export function storeTopicState(topic: string, on: boolean): Promise<void> {
  return writeStored(persisted.topicState(topic), on);
}
