import { forwardRef, memo, type ComponentType, type RefAttributes } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

export type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

/** What the page view asks of a drawn web view. */
export type WebViewHandle = {
  injectJavaScript: (script: string) => void;
  goBack: () => void;
  reload: () => void;
};

export type WebViewControlProps = WebViewProps;

// Typed through our narrow handle: the library's own instance type is wider than we use.
const NativeWebView = WebView as unknown as ComponentType<
  WebViewProps & RefAttributes<WebViewHandle>
>;

/**
 * The platform's web view control. The only module that draws it, so that a browser build can
 * put its own control beside this file.
 */
export const WebViewControl = memo(
  forwardRef<WebViewHandle, WebViewControlProps>(function WebViewControl(props, ref) {
    return <NativeWebView ref={ref} {...props} />;
  }),
);
