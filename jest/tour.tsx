import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, ScrollView } from 'react-native';

import { AppWrapper } from '@/app/AppWrapper';
import { modalPrompts } from '@/app/modalPrompts';
import { brand } from '@/brands';
import { createAppNavigator } from '@/navigation/createAppNavigator';
import { screenMap } from '@/navigation/screenMap';
import type { ScreenMap } from '@/navigation/screenMapTypes';
import type { AppConfig } from '@/shared/AppConfig';
import { layout } from '@/shared/layout';

import { startFakeTimersForTheApp } from './pushBackend';

const pageWidth = layout.window.width;
const pageSize = { width: pageWidth, height: layout.window.height };

/**
 * Starts the whole app under another brand configuration, as the platform starts it, under
 * fake timers.
 */
export async function renderAppWithConfig(config: AppConfig, map: ScreenMap = screenMap) {
  startFakeTimersForTheApp();
  const AppNavigator = createAppNavigator(map);
  const tree = (shown: AppConfig) => (
    <AppWrapper
      AppNavigator={AppNavigator}
      modalPrompts={modalPrompts}
      brand={{ ...brand, config: shown }}
    />
  );
  const rendered = await render(tree(config));
  /** Draws the app again under another record, as a configuration change would. */
  const redraw = (shown: AppConfig) => rendered.rerender(tree(shown));
  return { ...rendered, redraw };
}

/** The tour's pager as the native scroll view reports it: laid out, then resting at an offset. */
async function pagerAt(x: number): Promise<void> {
  const pager = screen.getByTestId('tour-pages');
  await fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...pageSize } } });
  await fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: x + pageWidth, height: pageSize.height },
      layoutMeasurement: pageSize,
    },
  });
}

/** The reader swipes the tour to the page. */
export function swipeTo(pageIndex: number): Promise<void> {
  return pagerAt(pageIndex * pageWidth);
}

/** Where the tour last asked its pager to scroll, and whether animated. */
export function lastPagerMove(): { pageIndex: number; animated: boolean } | undefined {
  const move = jest.mocked(ScrollView.prototype.scrollTo).mock.calls.at(-1)?.[0] as
    { x: number; animated: boolean } | undefined;
  return move && { pageIndex: move.x / pageWidth, animated: move.animated };
}

/** The pager's last asked-for scroll comes to rest, as the native scroll view's would. */
export async function settlePager(): Promise<void> {
  const move = lastPagerMove();
  if (!move) throw new Error('The tour did not move its pager');
  await swipeTo(move.pageIndex);
}

/**
 * Once the tour has ended: the back key on the front page leaves the app (the system's own
 * handling), and the tour does not come back.
 */
export async function expectBackToLeaveTheApp(): Promise<void> {
  const exitApp = jest.spyOn(BackHandler, 'exitApp');
  await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('tour-pages', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  exitApp.mockRestore();
}
