import type { TabScreenNavigation } from '@/routes';

// The notification handlers live as long as the process, the front pages come and go: a tap
// goes to the navigation of the front page drawn at that moment.
let current: TabScreenNavigation | null = null;
let waiting: ((navigation: TabScreenNavigation) => void) | null = null;

/** The front page's navigation takes the taps from now on; a tap that waited runs now. */
export function attachPushNavigation(navigation: TabScreenNavigation): void {
  current = navigation;
  const work = waiting;
  waiting = null;
  work?.(navigation);
}

/** The front page has closed: its navigation takes no more taps. */
export function detachPushNavigation(navigation: TabScreenNavigation): void {
  if (current === navigation) current = null;
}

/** Runs with the front page's navigation, or, while none is drawn, once the next one is. */
export function withPushNavigation(work: (navigation: TabScreenNavigation) => void): void {
  if (current) work(current);
  else waiting = work; // only the newest tap waits
}
