import { useMemo, useState } from 'react';

import { useSetLoggedIn } from '@/shared/LoginContext';
import { sentryException } from '@/shell/sentry';

import { oncePerPageLoad } from './oncePerPageLoad';
import { createPageMessageTable } from './pageMessageTable';
import { useRenderlessFlag } from './useRenderlessFlag';
import type { WebViewMessageEvent } from './WebViewControl';
import { webviewMessageHandler } from './webviewMessageHandler';

/**
 * The control's message callback through the page view's message table, and the two flags the
 * page's messages set: whether it is scrolled to its top, and whether a video layer is open.
 * Failed messages are reported once per kind and page load: call `onPageLoadStart` at each.
 */
export function usePageMessages(onCookie: (payload: unknown) => void) {
  const setLoggedIn = useSetLoggedIn();
  const [atTop, setAtTop] = useState(false);
  // Read only by the orientation report, so kept out of the render.
  const videoOpen = useRenderlessFlag(false);

  const failures = useMemo(() => oncePerPageLoad(sentryException), []);

  const onMessage = useMemo(() => {
    const setVideoOpen = videoOpen.set;
    const table = createPageMessageTable({ setAtTop, setVideoOpen, onCookie, setLoggedIn });
    return (event: WebViewMessageEvent) => webviewMessageHandler(table, event, failures.report);
  }, [videoOpen, onCookie, setLoggedIn, failures]);

  return {
    onMessage,
    atTop,
    isVideoOpen: videoOpen.read,
    onPageLoadStart: failures.pageLoadStarted,
  };
}
