// Firebase messaging has no web build: the preview has no registration token.
import type * as Native from './pushToken.native';

export const getFirebasePushPermission: typeof Native.getFirebasePushPermission = async () => false;

export const getPushToken: typeof Native.getPushToken = async () => null;
