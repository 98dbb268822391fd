import { useNavigationState, useRoute } from '@react-navigation/native';

/** Whether the asking screen is the first (bottom) route of its stack. */
export function useIsFirstRoute(): boolean {
  const { key } = useRoute();
  const firstKey = useNavigationState((state) => state.routes[0]?.key);
  return key === firstKey;
}
