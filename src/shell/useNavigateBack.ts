import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useCallback } from 'react';

import { selectWebViewStatus, useStoreSelector } from '@/shell/store';
import { useTabName } from '@/shell/useTabName';

export type NavigateBack = {
  /** Whether the tab's web page can step back in its own history; absent without an entry. */
  hasWebViewPrevPage: boolean | undefined;
  hasNavigationPrevPage: boolean;
  /** Web history first, then the screen stack. */
  goToPrevPage: () => void;
};

/** The back logic shared by the header's back button and the hardware back key. */
export function useNavigateBack(): NavigateBack {
  const navigation = useNavigation();
  const tabName = useTabName();
  const hasNavigationPrevPage = useNavigationState((state) => state.routes.length > 1);
  const entry = useStoreSelector(selectWebViewStatus(tabName));
  const hasWebViewPrevPage = entry?.hasPrevPage;

  const goToPrevPage = useCallback(() => {
    if (entry?.hasPrevPage) entry.goBackAction();
    else navigation.goBack();
  }, [entry, navigation]);

  return { hasWebViewPrevPage, hasNavigationPrevPage, goToPrevPage };
}
