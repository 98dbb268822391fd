import { useMemo, useState } from 'react';

import { useSetLoggedIn } from '@/shared/LoginContext';

import { createPageMessageTable } from './pageMessageTable';
import { useRenderlessFlag } from './useRenderlessFlag';
import type { WebViewMessageEvent } from './WebViewControl';
import { webviewMessageHandler } from './webviewMessageHandler';

/**
 * The control's message callback through the page view's message table, and the two flags the
 * page's messages set: whether it is scrolled to its top, and whether a video layer is open.
 */
export function usePageMessages(onCookie: (payload: unknown) => void) {
  const setLoggedIn = useSetLoggedIn();
  const [atTop, setAtTop] = useState(false);
  // Read only by the orientation report, so kept out of the render.
  const videoOpen = useRenderlessFlag(false);

  const onMessage = useMemo(() => {
    const setVideoOpen = videoOpen.set;
    const table = createPageMessageTable({ setAtTop, setVideoOpen, onCookie, setLoggedIn });
    return (event: WebViewMessageEvent) => webviewMessageHandler(table, event);
  }, [videoOpen, onCookie, setLoggedIn]);

  return { onMessage, atTop, isVideoOpen: videoOpen.read };
}
