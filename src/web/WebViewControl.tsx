import { forwardRef, memo, type ComponentType, type RefAttributes } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

export type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

/**
 * A page's request for a new window, as the patched control reports it: `isUserGesture` from
 * Android's `onCreateWindow`; `isTopFrame` only where the control knows the frame (the preview).
 */
export type WebViewOpenWindowEvent = NativeSyntheticEvent<{
  targetUrl: string;
  isUserGesture?: boolean;
  isTopFrame?: boolean;
}>;

/** A download that a page started: its address and the address of the page it started on. */
export type WebViewDownloadEvent = NativeSyntheticEvent<{ downloadUrl: string; url?: string }>;

/** What the page view asks of a drawn web view. */
export type WebViewHandle = {
  injectJavaScript: (script: string) => void;
  goBack: () => void;
  reload: () => void;
};

export type WebViewControlProps = Omit<WebViewProps, 'onOpenWindow' | 'onFileDownload'> & {
  onOpenWindow?: (event: WebViewOpenWindowEvent) => void;
  /** Android, patched: the control hands every download to the app and queues none itself. */
  onFileDownload?: (event: WebViewDownloadEvent) => void;
};

// Typed through our narrow handle: the library's own instance type is wider than we use.
const NativeWebView = WebView as unknown as ComponentType<
  WebViewControlProps & RefAttributes<WebViewHandle>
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
