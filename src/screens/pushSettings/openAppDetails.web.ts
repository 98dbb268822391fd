// A page cannot open the browser's settings of its site: the reader allows notifications from
// the address bar's site settings.
import type * as Native from './openAppDetails';

export const openAppDetails: typeof Native.openAppDetails = async () => {};
