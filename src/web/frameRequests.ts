import type { PageMessage, PageState } from './frameBridge';
import { controlEvent, nativeState, navigationState } from './frameControlEvents';
import type { WebViewControlProps } from './WebViewControl';

// What the browser preview's frame control makes of a page's requests and messages, as the
// native control reports them; `current` is the page as it last reported itself.

type RequestMessage = Extract<PageMessage, { type: 'shouldStart' }>;
type MessageMessage = Extract<PageMessage, { type: 'message' }>;

/**
 * True when the window is a frame somewhere inside the page of `frame`. A frame taken out of
 * its page since it posted (its screen has closed) has no parent any more, and is inside none.
 */
export function isInside(source: Window, frame: Window): boolean {
  for (let current = source; current.parent && current.parent !== current;) {
    if (current.parent === frame) return true;
    current = current.parent;
  }
  return false;
}

/** Whether the control lets the page (or a frame inside it) go where it asks. */
export function allowRequest(
  control: WebViewControlProps,
  current: PageState | undefined,
  message: RequestMessage,
  isTopFrame: boolean,
): boolean {
  const { onOpenWindow, onShouldStartLoadWithRequest } = control;
  const { url, kind, gesture } = message;
  // As on Android with multiple windows on: the new window is reported and not opened. A frame's
  // window is that frame's own navigation here, where the frame is known.
  if (kind === 'window' && isTopFrame && onOpenWindow) {
    onOpenWindow(controlEvent({ targetUrl: url, isUserGesture: gesture }));
    return false;
  }
  if (!onShouldStartLoadWithRequest) return true;
  const page = current ?? { url: '', title: message.title, canGoBack: false };
  // As on Android, a frame's request carries the title of the page it is in.
  const title = isTopFrame ? message.title : page.title;
  const state = navigationState({ ...page, url, title }, false);
  const request = { ...state, isTopFrame, hasGesture: gesture };
  return onShouldStartLoadWithRequest(request) !== false;
}

/** Hands a page's message to the control's listener, with the frame it came from. */
export function reportMessage(
  control: WebViewControlProps,
  current: PageState | undefined,
  message: MessageMessage,
  isTopFrame: boolean,
): void {
  const state = current ?? { url: message.url, title: '', canGoBack: false };
  const { url, data } = message;
  control.onMessage?.(controlEvent({ ...nativeState(state, false), url, data, isTopFrame }));
}
