import { useCallback, useEffect, type RefObject } from 'react';

import {
  selectWebViewStatus,
  useStoreDispatch,
  useStoreSelector,
  webViewClosed,
  webViewStatus,
  type RootState,
} from '@/shell/store';

import type { WebViewHandle } from './WebViewControl';

type HistoryReport = { canGoBack: boolean; url: string };

/**
 * The page view's share of its tab's web-view-status entry: a report for each progress event,
 * the entry's `hasPrevPage`, and the entry cleared on close when this view wrote it last.
 */
export function useWebViewStatus(
  tabName: string,
  webViewRef: RefObject<WebViewHandle | null>,
  frontPageUrl: string,
) {
  const dispatch = useStoreDispatch();
  // One function per page view, so a repeated report leaves the store entry as it is.
  const goBackAction = useCallback(() => webViewRef.current?.goBack(), [webViewRef]);

  useEffect(
    () => () => {
      dispatch(webViewClosed({ tabName, goBackAction }));
    },
    [dispatch, tabName, goBackAction],
  );

  const reportHistory = useCallback(
    ({ canGoBack, url }: HistoryReport) => {
      // The front page never offers a web back step, whatever its history holds.
      const hasPrevPage = canGoBack && url !== frontPageUrl;
      dispatch(webViewStatus({ tabName, hasPrevPage, goBackAction }));
    },
    [dispatch, tabName, goBackAction, frontPageUrl],
  );

  const hasPrevPage = useStoreSelector(
    (state: RootState) => selectWebViewStatus(tabName)(state)?.hasPrevPage ?? false,
  );

  return { reportHistory, hasPrevPage };
}
