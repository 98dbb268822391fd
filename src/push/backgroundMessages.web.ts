// Firebase messaging has no web build: the preview receives no messages in the background.
import type * as Native from './backgroundMessages.native';

export const ignoreBackgroundMessages: typeof Native.ignoreBackgroundMessages = () => {};
