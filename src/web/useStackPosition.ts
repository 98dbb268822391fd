import { useNavigationState, useRoute } from '@react-navigation/native';

/** Key of a tab's web-view-status entry for a stack that has no routes yet. */
const NO_TAB = 'default';

/** The web-view-status key of the screen's tab: the name of its stack's first route. */
export function useTabName(): string {
  return useNavigationState((state) => state.routes[0]?.name ?? NO_TAB);
}

/** Whether the asking screen is the first (bottom) route of its stack. */
export function useIsFirstRoute(): boolean {
  const { key } = useRoute();
  const firstKey = useNavigationState((state) => state.routes[0]?.key);
  return key === firstKey;
}
