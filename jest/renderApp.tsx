import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { AppWrapper } from '@/app/AppWrapper';
import { modalPrompts as shippedPrompts } from '@/app/modalPrompts';
import { brand } from '@/brands';
import { createAppNavigator } from '@/navigation/createAppNavigator';
import { screenMap as shippedScreenMap } from '@/navigation/screenMap';
import type { ScreenMap } from '@/navigation/screenMapTypes';
import type { AppConfig } from '@/shared/AppConfig';
import type { ModalPrompts } from '@/shell/modal';
import { persisted, writeStored } from '@/shell/storage';

import { startFakeTimersForTheApp } from './pushBackend';
import { renderAppWithConfig } from './tour';
import { webViews, type MockWebView } from './webViewMock';

/**
 * Renders the whole app as the platform starts it: real navigator, store and providers, under
 * fake timers. `options.wrapper` goes around the root (a Profiler, say).
 */
export async function renderApp(
  screenMap: ScreenMap = shippedScreenMap,
  modalPrompts: ModalPrompts = shippedPrompts,
  options: RenderOptions = {},
) {
  startFakeTimersForTheApp();
  return render(
    <AppWrapper AppNavigator={createAppNavigator(screenMap)} modalPrompts={modalPrompts} />,
    options,
  );
}

/**
 * A later start, on the tabs, with notifications not allowed so that the start-up push update
 * ends at once; under another brand configuration when given.
 */
export async function renderStartedApp(config: AppConfig = brand.config) {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
  await writeStored(persisted.onboardingCompleted, true);
  const rendered = await renderAppWithConfig(config);
  await screen.findByTestId('tab-bar');
  return rendered;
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
