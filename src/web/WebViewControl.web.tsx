import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { sentryException } from '@/shell/sentry';

import { addressAnswers } from './addressAnswers';
import {
  bridgeMessage,
  readPageMessage,
  type AppMessage,
  type PageMessage,
  type PageState,
} from './frameBridge';
import { controlEvent, nativeState, navigationState } from './frameControlEvents';
import { allowRequest, isInside, reportMessage } from './frameRequests';
import type { WebViewControlProps, WebViewHandle } from './WebViewControl';

export type {
  WebViewControlProps,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from './WebViewControl';

/** The page in the frame, as far as it has told the app through the bridge. */
type BridgedPage = { origin: string; state: PageState };

function startAddress(source: WebViewControlProps['source']): string {
  return source && 'uri' in source && source.uri ? source.uri : 'about:blank';
}

/**
 * The browser preview's web view control: the page in an <iframe>. A browser forbids the app to
 * script a frame of another origin, so everything the native control does inside the page (the
 * load-time script, injected scripts, messages, the request filter, load reports, back and
 * reload) goes through the bridge that the local sites' pages load. A page without the bridge
 * (any other site, or a load that failed) shows as the browser allows; its load is reported
 * once a request of the control's own has told whether its address answers at all. A load's
 * start is reported as soon as the control sends the frame somewhere. The user agent cannot be
 * set for a frame, and a frame's renderer never dies on its own.
 */
export const WebViewControl = memo(
  forwardRef<WebViewHandle, WebViewControlProps>(function WebViewControl(props, ref) {
    const { source, style, allowsFullscreenVideo, mediaPlaybackRequiresUserAction, textZoom } =
      props;
    const frameRef = useRef<HTMLIFrameElement>(null);
    // The newest handlers, for a window listener that lives as long as the frame.
    const latestProps = useRef(props);
    useLayoutEffect(() => {
      latestProps.current = props;
    });
    const page = useRef<BridgedPage | null>(null);
    const bridgedSinceLastLoad = useRef(false);
    const address = startAddress(source);
    // Where the frame was last sent: the address of a load that reports nothing itself.
    const expectedAddress = useRef(address);
    useEffect(() => {
      expectedAddress.current = address;
    }, [address]);

    // Reported before the page's own report, which comes only once its document arrives.
    const reportLoadStart = useCallback((url: string) => {
      const state = { url, title: '', canGoBack: page.current?.state.canGoBack ?? false };
      latestProps.current.onLoadStart?.(controlEvent(navigationState(state, true)));
    }, []);
    useEffect(() => reportLoadStart(address), [address, reportLoadStart]);

    // Only to the document that last reported itself: a frame that has moved on to another
    // origin never gets scripts meant for the page before.
    const postToPage = useCallback((message: AppMessage) => {
      const frame = frameRef.current?.contentWindow;
      if (frame && page.current) frame.postMessage(bridgeMessage(message), page.current.origin);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => postToPage({ type: 'inject', script }),
        goBack: () => postToPage({ type: 'goBack' }),
        reload: () => {
          const frame = frameRef.current?.contentWindow;
          if (!frame) return;
          const url = page.current?.state.url ?? expectedAddress.current;
          if (page.current) postToPage({ type: 'reload' });
          // In place of the document that is there, as a reload: no new history entry.
          else frame.location.replace(url);
          reportLoadStart(url);
        },
      }),
      [postToPage, reportLoadStart],
    );

    useEffect(() => {
      // A frame inside the page only posts messages and asks before its own navigations.
      const handleInnerFrame = (message: PageMessage, reply: (answer: AppMessage) => void) => {
        if (message.type === 'shouldStart') {
          const allow = allowRequest(latestProps.current, page.current?.state, message, false);
          reply({ type: 'answer', id: message.id, allow });
        } else if (message.type === 'message') {
          reportMessage(latestProps.current, page.current?.state, message, false);
        }
      };

      const handle = (
        message: PageMessage,
        reply: (answer: AppMessage) => void,
        origin: string,
      ) => {
        const control = latestProps.current;
        if (message.type === 'shouldStart') {
          const allow = allowRequest(control, page.current?.state, message, true);
          reply({ type: 'answer', id: message.id, allow });
          if (allow) {
            expectedAddress.current = message.url;
            reportLoadStart(message.url);
          }
          return;
        }
        if (message.type === 'message') {
          reportMessage(control, page.current?.state, message, true);
          return;
        }
        const state = { url: message.url, title: message.title, canGoBack: message.canGoBack };
        page.current = { origin, state };
        switch (message.type) {
          case 'loadStart':
            bridgedSinceLastLoad.current = true;
            control.onLoadStart?.(controlEvent(navigationState(state, true)));
            control.onNavigationStateChange?.(navigationState(state, true));
            return;
          case 'loadProgress':
            control.onLoadProgress?.(
              controlEvent({ ...nativeState(state, true), progress: message.progress }),
            );
            return;
          case 'ready':
            // The text zoom first, so that the page has its size when its load ends.
            reply({ type: 'textZoom', percent: control.textZoom ?? 100 });
            // Answered every time: the page ends its load only after its load-time script.
            reply({ type: 'loadScript', script: control.injectedJavaScript ?? '' });
            return;
          case 'loadEnd': {
            const event = controlEvent(navigationState(state, false));
            control.onLoad?.(event);
            control.onLoadEnd?.(event);
            control.onNavigationStateChange?.(event.nativeEvent);
            return;
          }
          case 'historyChange':
            control.onNavigationStateChange?.(navigationState(state, false));
        }
      };

      const onWindowMessage = (event: MessageEvent) => {
        const frame = frameRef.current?.contentWindow;
        // Only frames post to the app window's own listener.
        const sender = event.source as Window | null;
        if (!frame || !sender) return;
        // Every page view's frame posts to the same window: each takes only its own, and the
        // frames inside its page.
        const isTopFrame = sender === frame;
        if (!isTopFrame && !isInside(sender, frame)) return;
        const message = readPageMessage(event.data, event.origin);
        if (!message) return;
        const reply = (answer: AppMessage) =>
          sender.postMessage(bridgeMessage(answer), event.origin);
        if (isTopFrame) handle(message, reply, event.origin);
        else handleInnerFrame(message, reply);
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, [reportLoadStart]);

    // As the native control's setting, a new text zoom applies to the page that shows.
    useEffect(() => {
      postToPage({ type: 'textZoom', percent: textZoom ?? 100 });
    }, [postToPage, textZoom]);

    const reportFrameLoad = useCallback((url: string, loaded: boolean) => {
      // A later load has begun meanwhile: it reports for itself.
      if (bridgedSinceLastLoad.current || expectedAddress.current !== url) return;
      const control = latestProps.current;
      const state = navigationState({ url, title: '', canGoBack: false }, false);
      if (loaded) {
        control.onLoad?.(controlEvent(state));
        control.onLoadEnd?.(controlEvent(state));
        return;
      }
      const error = controlEvent({ ...state, code: -1, description: 'net::ERR_FAILED' });
      control.onError?.(error);
      control.onLoadEnd?.(error);
    }, []);

    // A document that never spoke through the bridge (another site, a failed load) still ends
    // its load, as a success or, when its address does not answer, as the control's load error.
    const onFrameLoad = useCallback(() => {
      const bridged = bridgedSinceLastLoad.current;
      bridgedSinceLastLoad.current = false;
      if (bridged) return;
      page.current = null;
      const url = expectedAddress.current;
      addressAnswers(url)
        .then((loaded) => reportFrameLoad(url, loaded))
        .catch(sentryException);
    }, [reportFrameLoad]);

    const allow = [
      allowsFullscreenVideo ? 'fullscreen' : null,
      mediaPlaybackRequiresUserAction === false ? 'autoplay' : null,
    ]
      .filter(Boolean)
      .join('; ');

    return (
      <View style={[styles.fill, style]}>
        <iframe
          ref={frameRef}
          src={address}
          title="Nettside"
          allow={allow}
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      </View>
    );
  }),
);

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// Grows like the native control, yet keeps a height it is given (flex: 1 would zero its basis).
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
