/*
 * Pins how the messaging client's permission status decides whether the user is asked and whether
 * a registration token is read and tagged. Cases queue one-off answers on a shared mock client;
 * where none is queued, its defaults let the token 'fcm-token' through. The call-count assertions
 * need counts that start from zero in each test.
 */
import { AuthorizationStatus, getMessaging } from '@react-native-firebase/messaging';
import * as Sentry from '@sentry/core';

import { getFirebasePushPermission, getPushToken } from './pushToken';

const messaging = getMessaging();
const status = jest.mocked(messaging.hasPermission);
const request = jest.mocked(messaging.requestPermission);

describe('getFirebasePushPermission', () => {
  it.each([
    ['authorised', AuthorizationStatus.AUTHORIZED, true],
    ['provisional', AuthorizationStatus.PROVISIONAL, true],
    ['denied', AuthorizationStatus.DENIED, false],
  ])('takes a decided status (%s) as it is, without asking', async (_name, decided, expected) => {
    status.mockResolvedValueOnce(decided);
    await expect(getFirebasePushPermission()).resolves.toBe(expected);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.DENIED, false],
  ])('asks while undetermined and takes the answer %s', async (answer, expected) => {
    // NOT_DETERMINED is the one status that leads to a request; the request's answer then replaces
    // it, so DENIED here ends as false.
    status.mockResolvedValueOnce(AuthorizationStatus.NOT_DETERMINED);
    request.mockResolvedValueOnce(answer);
    await expect(getFirebasePushPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('getPushToken', () => {
  it('gives the registration token and tags crash reports with it', async () => {
    await expect(getPushToken()).resolves.toBe('fcm-token');
    expect(Sentry.setTag).toHaveBeenCalledWith('token_push', 'fcm-token');
  });

  it('gives null untouched when messaging is denied', async () => {
    status.mockResolvedValueOnce(AuthorizationStatus.DENIED);
    await expect(getPushToken()).resolves.toBeNull();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(Sentry.setTag).not.toHaveBeenCalled();
  });

  it('turns an empty token into null, and tags that', async () => {
    // An empty string is falsy, so it becomes null before the tag is set, and both carry the same
    // value.
    jest.mocked(messaging.getToken).mockResolvedValueOnce('');
    await expect(getPushToken()).resolves.toBeNull();
    expect(Sentry.setTag).toHaveBeenCalledWith('token_push', null);
  });
});
