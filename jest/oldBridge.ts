import type { MockWebView } from './webViewMock';

type Bridge = { postMessage: (data: string) => void };

/**
 * The top frame of a page on a WebView without the web-message listener: the view's load-time
 * script runs over the old bridge (`addJavascriptInterface`'s `ReactNativeWebView`, which every
 * frame may call and which tells no frame). Gives what a `postMessage` of the page's own sends
 * through it, as the control hands it to the app.
 */
export function topFrameOverOldBridge(view: MockWebView): (message: unknown) => string {
  const sent: string[] = [];
  const page: { ReactNativeWebView: Bridge; addEventListener: () => void } = {
    ReactNativeWebView: { postMessage: (data) => sent.push(data) },
    addEventListener: () => {},
  };
  const script = view.props.injectedJavaScript as string;
  new Function('window', 'document', script)(page, { cookie: '' });
  return (message) => {
    page.ReactNativeWebView.postMessage(JSON.stringify(message));
    return sent.at(-1) ?? '';
  };
}
