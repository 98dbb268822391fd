import type { ViewProps } from 'react-native';

/**
 * What keeps the keyboard out of a view that is drawn but not shown. React Native has no inert
 * view on the phone: there the screen reader's hiding is all (tabs behind the shown one are
 * detached from the window by react-native-screens anyway).
 */
export function inertProps(_inert: boolean): ViewProps {
  return {};
}
