// The browser's own clipboard, which the phone library's web build wraps in a module of its own.
import type * as Native from './copyText';

export const copyText: typeof Native.copyText = (text) =>
  navigator.clipboard.writeText(text).then(
    () => true,
    () => false,
  );
