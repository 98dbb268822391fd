/*
 * Checks how the device token is read and how later changes are reported, with the notification
 * library mocked. Unless a test queues another answer, permission is granted and the token is
 * `device-token`. Queued answers serve one call each, so they must be set before the code under
 * test runs.
 */
import * as Sentry from '@sentry/core';
import * as Notifications from 'expo-notifications';

import { getDeviceToken, listenToTokenChanges } from './deviceToken';

const permission = (status: string) =>
  ({ status, granted: status === 'granted' }) as Notifications.NotificationPermissionsStatus;
/**
 * `data` is unknown so that tests can pass shapes other than text.
 */
const deviceToken = (data: unknown) => ({ type: 'android', data }) as Notifications.DevicePushToken;
const fetchToken = jest.mocked(Notifications.getDevicePushTokenAsync);

describe('getDeviceToken', () => {
  it('gives the token text and tags crash reports with it', async () => {
    await expect(getDeviceToken()).resolves.toBe('device-token');
    expect(Sentry.setTag).toHaveBeenCalledWith('token_device', 'device-token');
  });

  it('asks for permission, and gives null without a tag when it is refused', async () => {
    // An undetermined status leads to the system's question, and the refusal there ends the lookup
    // before a token is fetched.
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValueOnce(permission('undetermined'));
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission('denied'));
    await expect(getDeviceToken()).resolves.toBeNull();
    expect(fetchToken).not.toHaveBeenCalled();
    expect(Sentry.setTag).not.toHaveBeenCalled();
  });

  // Permission is granted in these cases, so the null comes from `tokenText`, which accepts only
  // non-empty text.
  it.each([
    ['no answer', null],
    ['an empty token', deviceToken('')],
    ['a web subscription instead of a text', deviceToken({ endpoint: 'https://push.test' })],
  ])('gives null for %s', async (_case, answer) => {
    fetchToken.mockResolvedValueOnce(answer as Notifications.DevicePushToken);
    await expect(getDeviceToken()).resolves.toBeNull();
    expect(Sentry.setTag).not.toHaveBeenCalled();
  });
});

describe('listenToTokenChanges', () => {
  /** Registers with token A and gives what the system's token listener receives. */
  async function listenFromA(onChange: (oldToken: string | null) => void) {
    fetchToken.mockResolvedValueOnce(deviceToken('A'));
    await listenToTokenChanges(onChange);
    // Takes the first registration on record, so calls left over from an earlier test would give
    // the wrong listener.
    const [listener] = jest.mocked(Notifications.addPushTokenListener).mock.calls[0] ?? [];
    if (!listener) throw new Error('no token listener registered');
    return listener;
  }

  it('ignores an update that carries the reference token', async () => {
    const onChange = jest.fn();
    const update = await listenFromA(onChange);
    update(deviceToken('A'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports every later change against the first token', async () => {
    const onChange = jest.fn();
    const update = await listenFromA(onChange);
    update(deviceToken('B'));
    update(deviceToken('C'));
    update(deviceToken('A'));
    // B and C both differ from the reference A, so each reports A, not the token just before it.
    // The return to A matches the reference and reports nothing.
    expect(onChange.mock.calls).toEqual([['A'], ['A']]);
  });
});
