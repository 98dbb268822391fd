import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackKeyListener } from '@/shell/backKey';
import { useNavigateBack } from '@/shell/useNavigateBack';

/**
 * While the screen has focus, the hardware back key steps back through the page's own history,
 * then closes the screen; with neither to go back to, the system handles the key.
 */
export function useAndroidBackNavigator(): void {
  const { hasWebViewPrevPage, hasNavigationPrevPage, goToPrevPage } = useNavigateBack();
  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          if (!hasWebViewPrevPage && !hasNavigationPrevPage) return false;
          goToPrevPage();
          return true;
        }),
      [hasWebViewPrevPage, hasNavigationPrevPage, goToPrevPage],
    ),
  );
}
