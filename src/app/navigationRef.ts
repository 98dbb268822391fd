import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '@/routes';

/**
 * The navigator's reference for the whole process: the notification handlers, installed once,
 * keep it, and a root drawn afresh (after the crash screen) attaches its navigator to it.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();
