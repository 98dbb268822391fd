// The handling is installed once per process (here: the file); the starts without an Android
// channel and with a failing one have files of their own.
import * as Notifications from 'expo-notifications';

import {
  channelCreation,
  channelDeletion,
  messagingSteps,
  receivedListener,
  startApp,
} from '../../jest/pushInstallation';

describe('the start-up installs the notification handling', () => {
  it('in order: received listener, channels out and in, then the messaging client', async () => {
    await startApp();

    const steps = [receivedListener, channelDeletion, channelCreation, ...messagingSteps];
    // Jest numbers calls across all mocks with one counter, so first calls of different steps
    // compare directly. A step never called becomes NaN, which the next check catches.
    const order = steps.map((step) => step.mock.invocationCallOrder[0] ?? Number.NaN);
    expect(order.every(Number.isFinite)).toBe(true);
    // The compare function is needed because the default sort goes by text and would put 10 before
    // 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(channelDeletion).toHaveBeenCalledWith('alerts_notification_channel');
    expect(channelCreation).toHaveBeenCalledWith('alerts_main_notification_channel', {
      name: 'Varsler',
      sound: 'notification.wav',
      importance: Notifications.AndroidImportance.MAX,
    });
  });

  it('a root drawn again installs nothing more, nor asks for the starting tap again', async () => {
    const steps = [receivedListener, channelDeletion, channelCreation, ...messagingSteps];
    // Counts are compared before and after rather than with 1, because the test above may already
    // have installed the handling in this file.
    const calls = () => steps.map((step) => step.mock.calls.length);
    const first = await startApp();
    const afterFirst = calls();
    // Unmounting drops the root but not the installation promise, which belongs to the module.
    await first.unmount();
    await startApp();
    expect(calls()).toEqual(afterFirst);
  });
});
