import type { AppNavigationRef } from './paramLists';

/** Stops a wait that has not run yet; does nothing after. */
export type CancelWait = () => void;

function when(navigationRef: AppNavigationRef, holds: () => boolean, work: () => void): CancelWait {
  if (holds()) {
    work();
    return () => {};
  }
  // The container reports its first drawing as "ready", later changes as "state".
  const stops = (['ready', 'state'] as const).map((event) =>
    navigationRef.addListener(event, () => {
      if (!holds()) return;
      cancel();
      work();
    }),
  );
  const cancel = () => stops.forEach((stop) => stop());
  return cancel;
}

/** Runs `work` once the navigator is drawn: at once when it is. */
export function whenNavigatorReady(navigationRef: AppNavigationRef, work: () => void): CancelWait {
  return when(navigationRef, () => navigationRef.isReady(), work);
}

/** Whether the main tabs are drawn and shown, so that the tour is over. */
export function mainTabsShow(navigationRef: AppNavigationRef): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name === 'Main';
}

/** Runs `work` once the main tabs show, after the tour when it is due: at once when they do. */
export function whenMainTabsShow(navigationRef: AppNavigationRef, work: () => void): CancelWait {
  return when(navigationRef, () => mainTabsShow(navigationRef), work);
}
