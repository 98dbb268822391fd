import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type Ref,
} from 'react';
import { View } from 'react-native';

/** What a test can see and do of one drawn web view. */
export type MockWebView = {
  props: Record<string, unknown>;
  injectJavaScript: jest.Mock;
  goBack: jest.Mock;
  reload: jest.Mock;
};

/** Every web view that is drawn now, oldest first. */
export const webViews: MockWebView[] = [];

/** Addresses whose web views fail to draw, as a broken native view would. */
const failingAddresses = new Set<string>();

/** Web views that start at the address throw while drawing, until the returned call. */
export function failDrawing(uri: string): () => void {
  failingAddresses.add(uri);
  return () => failingAddresses.delete(uri);
}

function MockWebViewComponent(props: Record<string, unknown>, ref: Ref<MockWebView>) {
  const { uri } = (props.source ?? {}) as { uri?: string };
  if (uri !== undefined && failingAddresses.has(uri)) throw new Error(`The view of ${uri} broke`);
  const record = useRef<MockWebView>({
    props,
    injectJavaScript: jest.fn(),
    goBack: jest.fn(),
    reload: jest.fn(),
  });
  useLayoutEffect(() => {
    record.current.props = props;
  });
  useImperativeHandle(ref, () => record.current, []);
  useEffect(() => {
    const drawn = record.current;
    webViews.push(drawn);
    return () => {
      webViews.splice(webViews.indexOf(drawn), 1);
    };
  }, []);
  return <View testID={typeof props.testID === 'string' ? props.testID : 'webview'} />;
}

export const WebView = forwardRef(MockWebViewComponent);
export default WebView;
