import type { ViewProps } from 'react-native';

import type * as Native from './inertProps';

/**
 * In a browser, Tab reaches every focusable element that is drawn, hidden from the
 * accessibility tree or not; `inert` takes the view out of both.
 */
export const inertProps: typeof Native.inertProps = (inert) => {
  const props: ViewProps & { inert: boolean } = { inert };
  return props;
};
