import type { ViewStyle } from 'react-native';

/**
 * The style of a container that takes the focus only so that a screen reader starts there (a
 * dialog's box): no focus ring. The phone draws none around a view that is no control.
 */
export const unringedFocus: ViewStyle = {};
