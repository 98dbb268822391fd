/*
 * Checks how stored texts turn into values, by putting raw text into AsyncStorage and reading it
 * through the entries of `persisted`. A text of the right shape must give its value without a
 * report; a wrong one must give null and one report to the crash client. The later tests cover
 * what happens to the stored text itself: removal, keeping, and a round trip through writeStored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/core';

import { persisted, readStored, writeStored, type StoredEntry } from './storage';

/**
 * Marks table rows whose text must be rejected; parse functions use undefined for the same thing,
 * while readStored turns it into null.
 */
const wrong = undefined;

async function expectRead(stored: StoredEntry<unknown>, text: string, value: unknown) {
  // Writes the raw text past the entry's own format, so shapes that the app would not write can be
  // tested.
  await AsyncStorage.setItem(stored.key, text);
  const read = await readStored(stored);
  if (value === wrong) {
    expect(read).toBeNull();
    // storage.ts reports a key and text pair once per run, so a wrong row needs a pair that no
    // earlier test has read; otherwise the count here would be 0.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  } else {
    // toEqual ignores properties that are undefined, so a login parsed with `email: undefined`
    // matches an expected record without e-mail.
    expect(read).toEqual(value);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  }
}

describe('readStored', () => {
  // The same text can fare differently by entry: "yes" counts as set for the rating mark, is wrong
  // for a topic state, and reads as a plain false, without a report, for the older topic state. In
  // a login, a bad name rejects the record, while a bad e-mail is merely dropped.
  it.each<[string, string, unknown, StoredEntry<unknown>]>([
    ['launch count', '30', 30, persisted.launchCount],
    ['launch count', '0', 0, persisted.launchCount],
    ['launch count', '3.5', wrong, persisted.launchCount],
    ['launch count', '-1', wrong, persisted.launchCount],
    ['login', '{"name":"Kari"}', { name: 'Kari' }, persisted.loginData],
    [
      'login',
      '{"name":"Kari Nordmann","email":"kari@example.no","subscriptions":["pluss"]}',
      { name: 'Kari Nordmann', email: 'kari@example.no', subscriptions: ['pluss'] },
      persisted.loginData,
    ],
    [
      'login',
      '{"name":"Kari Nordmann","email":null,"subscriptions":[]}',
      { name: 'Kari Nordmann', subscriptions: [] },
      persisted.loginData,
    ],
    ['login', '{"name":"Kari","email":7}', { name: 'Kari' }, persisted.loginData],
    ['login', '{"name":42}', wrong, persisted.loginData],
    ['login', '{"name":["Kari"]}', wrong, persisted.loginData],
    ['login', '{"name":""}', wrong, persisted.loginData],
    ['login', '{}', wrong, persisted.loginData],
    ['login', '[]', wrong, persisted.loginData],
    ['login', 'null', wrong, persisted.loginData],
    ['login', '"just text"', wrong, persisted.loginData],
    ['login', '{not json', wrong, persisted.loginData],
    ['tour done', 'true', true, persisted.onboardingCompleted],
    ['tour done', 'TRUE', wrong, persisted.onboardingCompleted],
    ['rating answered', 'true', true, persisted.assessmentCompleted],
    ['rating answered', 'yes', true, persisted.assessmentCompleted],
    ['login prompt seen', 'true', true, persisted.seenLoginScreen],
    ['topic state', 'true', true, persisted.topicState('sport')],
    ['topic state', 'false', false, persisted.topicState('sport')],
    ['topic state', 'yes', wrong, persisted.topicState('sport')],
    ['older topic state', 'true', true, persisted.legacyTopicState('sport')],
    ['older topic state', 'yes', false, persisted.legacyTopicState('sport')],
    ['device token', 'device-token', 'device-token', persisted.pushToken],
    ['preview token', 'ab'.repeat(32), 'ab'.repeat(32), persisted.previewDeviceToken],
    ['preview token', 'not-a-token', wrong, persisted.previewDeviceToken],
  ])('%s stored as %p reads as %p', async (_name, text, value, stored) => {
    await expectRead(stored, text, value);
  });

  const name200 = 'K'.repeat(200);
  // 243 letters plus the 11 characters from the @ onwards make exactly 254, the longest e-mail
  // that is kept.
  const email254 = `${'k'.repeat(243)}@tidrand.no`;
  // Both limits are inclusive, and each is tested at the limit and one above it. One character too
  // many costs the whole login for a name, but just the e-mail for an address.
  it.each([
    ['a name of 200 characters reads back', { name: name200 }, { name: name200 }],
    ['a name of 201 characters counts as wrong', { name: `${name200}K` }, wrong],
    [
      'an e-mail of 254 characters reads back',
      { name: 'Kari', email: email254 },
      { name: 'Kari', email: email254 },
    ],
    [
      'an e-mail of 255 characters reads as none',
      { name: 'Kari', email: `k${email254}` },
      { name: 'Kari' },
    ],
  ])('a stored login with %s', async (_case, record, value) => {
    await expectRead(persisted.loginData, JSON.stringify(record), value);
  });

  it('reads an absent key as null, without a report', async () => {
    await expect(readStored(persisted.loginData)).resolves.toBeNull();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  // The table above already reads this same text, so its report may be spent; removal does not
  // depend on that and happens on each wrong read.
  it('removes a corrupt login, so it cannot hurt the next start', async () => {
    await AsyncStorage.setItem(persisted.loginData.key, '{"name":42}');
    await readStored(persisted.loginData);
    expect(await AsyncStorage.getItem(persisted.loginData.key)).toBeNull();
  });

  // Topic states leave removeWhenWrong at false, so the second read meets the same text again and
  // the set of reported pairs keeps it silent. The topic "nyheter" with "on" appears in no table
  // row, which leaves its first report for this test.
  it('keeps other corrupt values, and reports each only once', async () => {
    await AsyncStorage.setItem(persisted.topicState('nyheter').key, 'on');
    await readStored(persisted.topicState('nyheter'));
    await readStored(persisted.topicState('nyheter'));
    expect(await AsyncStorage.getItem(persisted.topicState('nyheter').key)).toBe('on');
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('reads back what it wrote', async () => {
    const login = { name: 'Kari Nordmann', subscriptions: { pluss: true } };
    await writeStored(persisted.loginData, login);
    await writeStored(persisted.launchCount, 31);
    await expect(readStored(persisted.loginData)).resolves.toEqual(login);
    await expect(readStored(persisted.launchCount)).resolves.toBe(31);
    // The count is kept as bare decimal digits, the form that its parse accepts.
    expect(await AsyncStorage.getItem(persisted.launchCount.key)).toBe('31');
  });
});
