// A browser has no notification channels: the brand's channel exists only on the phone, and
// the phone library's web build would bring its whole notification module for nothing.
import type * as Native from './notificationChannel';

export const setUpNotificationChannel: typeof Native.setUpNotificationChannel = async () => {};

export const channelSetUpEnded: typeof Native.channelSetUpEnded = async () => {};
