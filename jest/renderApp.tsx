import { act, render, type RenderOptions } from '@testing-library/react-native';

import { createAppNavigator } from '@/navigation/createAppNavigator';
import { modalPrompts as shippedPrompts } from '@/navigation/modalPrompts';
import { screenMap as shippedScreenMap } from '@/navigation/screenMap';
import type { ScreenMap } from '@/navigation/screenMapTypes';
import type { ModalPrompts } from '@/shell/modal';
import { AppWrapper } from '@/shell/AppWrapper';

import { webViews, type MockWebView } from './webViewMock';

/**
 * Renders the whole app as the platform starts it: real navigator, store and providers.
 * `options.wrapper` goes around the root (a Profiler, say).
 */
export async function renderApp(
  screenMap: ScreenMap = shippedScreenMap,
  modalPrompts: ModalPrompts = shippedPrompts,
  options: RenderOptions = {},
) {
  return render(
    <AppWrapper AppNavigator={createAppNavigator(screenMap)} modalPrompts={modalPrompts} />,
    options,
  );
}

/** The drawn web view that shows (or started at) the address. */
export function webViewAt(url: string): MockWebView {
  const view = webViews.find(
    (candidate) => (candidate.props.source as { uri: string }).uri === url,
  );
  if (!view) throw new Error(`No web view shows ${url}`);
  return view;
}

/** Asks the web view's request filter about a navigation, as the control does before loading. */
export async function requestLoad(view: MockWebView, url: string, title = 'Sak'): Promise<boolean> {
  const filter = view.props.onShouldStartLoadWithRequest as (request: object) => boolean;
  let allowed = true;
  await act(async () => {
    allowed = filter({ url, title });
  });
  return allowed;
}

/** Calls a web view's event prop as the control would. */
export async function emit(view: MockWebView, prop: string, nativeEvent: object): Promise<unknown> {
  const handler = view.props[prop] as ((event: { nativeEvent: object }) => unknown) | undefined;
  if (!handler) throw new Error(`The web view has no ${prop}`);
  let answer: unknown;
  await act(async () => {
    answer = handler({ nativeEvent });
  });
  return answer;
}
