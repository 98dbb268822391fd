import { BackHandler } from 'react-native';

import type { AppNavigationRef } from '@/routes';

/** A handler of the back key; true when it has used the key. */
export type BackKeyHandler = () => boolean;

/** Hands the system back key to the handler, the last added first, until it is removed. */
export function addBackKeyListener(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * What the key does when no screen takes it. On the phone the navigation container closes the
 * top screen itself, so there is nothing to add.
 */
export function useNavigatorBackKey(_navigationRef: AppNavigationRef): void {}
