/*
 * Checks when getPushPermission may interrupt the reader: a granted status or a check-only call is
 * answered without the system prompt, other calls wait for the reader's answer, and calls made
 * together share one prompt. getStatus supplies the current status, request the answer to the
 * prompt.
 */
import * as Notifications from 'expo-notifications';

import { getPushPermission } from './pushPermission';

const permission = (status: string) =>
  ({ status, granted: status === 'granted' }) as Notifications.NotificationPermissionsStatus;
const getStatus = jest.mocked(Notifications.getPermissionsAsync);
const request = jest.mocked(Notifications.requestPermissionsAsync);

describe('getPushPermission', () => {
  // No status is set here: the mock's usual answer is granted.
  it.each([true, false])('gives yes at once when granted (check only: %s)', async (checkOnly) => {
    await expect(getPushPermission(checkOnly)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('with check only gives no without asking', async () => {
    getStatus.mockResolvedValueOnce(permission('undetermined'));
    await expect(getPushPermission(true)).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('asks the system otherwise: answer %s gives %s', async (answer, expected) => {
    getStatus.mockResolvedValueOnce(permission('undetermined'));
    request.mockResolvedValueOnce(permission(answer));
    await expect(getPushPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('shows one prompt to callers that ask at the same time', async () => {
    // Each call reads the status itself, so two answers are queued, while the one answer to the
    // prompt serves both.
    getStatus.mockResolvedValueOnce(permission('undetermined'));
    getStatus.mockResolvedValueOnce(permission('undetermined'));
    request.mockResolvedValueOnce(permission('denied'));
    const answers = await Promise.all([getPushPermission(), getPushPermission()]);
    expect(answers).toEqual([false, false]);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
