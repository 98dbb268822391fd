import type * as Native from './unringedFocus';

// A browser rings every focused element, and its "auto" ring ignores the outline's width.
// react-native-web passes CSS's "none" on, which React Native's style types leave out.
const noOutline: Record<string, string> = { outlineStyle: 'none' };

export const unringedFocus: typeof Native.unringedFocus = noOutline;
