import { useCallback, useMemo, useState } from 'react';

import { useSetLoggedIn } from '@/shared/LoginContext';
import { sentryException } from '@/shell/sentry';

import { useBridgeSeal } from './bridgeSeal';
import { oncePerPageLoad } from './oncePerPageLoad';
import { createPageMessageTable } from './pageMessageTable';
import { useRenderlessFlag } from './useRenderlessFlag';
import { webviewMessageHandler, type PageMessageEvent } from './webviewMessageHandler';

/**
 * The control's message callback through the page view's message table, and the two flags the
 * page's messages set: whether it is scrolled to its top, and whether a video layer is open.
 * Failed and refused messages are reported once per kind and page load, and each load has its
 * own seal for the top frame's messages: call `onPageLoadStart` at each, and put `sealScript`
 * first in the load-time script.
 */
export function usePageMessages(onCookie: (payload: unknown) => void) {
  const setLoggedIn = useSetLoggedIn();
  const [atTop, setAtTop] = useState(false);
  // Read only by the orientation report, so kept out of the render.
  const videoOpen = useRenderlessFlag(false);
  const { isIssued, script: sealScript, renew: renewSeal } = useBridgeSeal();

  const failures = useMemo(() => oncePerPageLoad(sentryException), []);

  const onMessage = useMemo(() => {
    const setVideoOpen = videoOpen.set;
    const reportRefusal = failures.report;
    const table = createPageMessageTable({
      setAtTop,
      setVideoOpen,
      onCookie,
      setLoggedIn,
      reportRefusal,
      isPageSeal: isIssued,
    });
    return (event: PageMessageEvent) => webviewMessageHandler(table, event, failures.report);
  }, [videoOpen, onCookie, setLoggedIn, failures, isIssued]);

  const onPageLoadStart = useCallback(() => {
    failures.pageLoadStarted();
    renewSeal();
  }, [failures, renewSeal]);

  return {
    onMessage,
    atTop,
    isVideoOpen: videoOpen.read,
    onPageLoadStart,
    sealScript,
    reportOnce: failures.report,
  };
}
