import { useNavigationState } from '@react-navigation/native';

import { NO_TAB } from './store';

/**
 * The screen's tab, as the store keys its web-view status: the name of its stack's first route.
 * The page view that writes the entry and the back key that reads it both ask here.
 */
export function useTabName(): string {
  return useNavigationState((state) => state.routes[0]?.name ?? NO_TAB);
}
