import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// Under Jest a view measures nothing. These give a view the place it would have on a 412×915
// Android phone drawn edge to edge (React Native 0.85), in both of React Native's frames:
// `measure` counts from the top of the root view, which is the top of the screen; `measureInWindow`
// counts from below the status bar (the window's visible frame). The keyboard events are the
// ones React Native's root view sends (ReactRootView.checkForKeyboardEvents, Android 11+).

export const SCREEN = { width: 412, height: 915 };
export const STATUS_BAR_HEIGHT = 24;
/** The navigation bar's height: the gesture handle's strip, or the three buttons. */
export const NAVIGATION_BAR = { gesture: 24, threeButton: 48 } as const;
export type NavigationBar = keyof typeof NAVIGATION_BAR;

/**
 * The app's window on the phone: the whole screen, or the lower half in split screen (whose root
 * view starts 465 units down the screen, without the status bar).
 */
export function phoneWindow(bar: NavigationBar = 'gesture', split = false): Metrics {
  const height = split ? 450 : SCREEN.height;
  return {
    frame: { x: 0, y: 0, width: SCREEN.width, height },
    insets: { top: split ? 0 : STATUS_BAR_HEIGHT, bottom: NAVIGATION_BAR[bar], left: 0, right: 0 },
  };
}

/** Where a view lies, from the top of the screen. */
type Place = { y: number; height: number };

const places = new Map<string, Place>();

/** The view with this test ID lies at `place` until the test ends. */
export function placeView(testID: string, place: Place): void {
  places.set(testID, place);
}

type Measured = { props: { testID?: string } };
const placeOf = (view: Measured) => places.get(view.props.testID ?? '');

/** Installs the measuring of placed views; called once by jest/setup.ts. */
export function installNativeLayout(): void {
  // The same mock functions serve every host component of React Native's Jest preset.
  jest.mocked(View.prototype.measure).mockImplementation(function measure(
    this: Measured,
    callback,
  ) {
    const place = placeOf(this);
    if (place) callback(0, place.y, SCREEN.width, place.height, 0, place.y);
  });
  jest.mocked(View.prototype.measureInWindow).mockImplementation(function measureInWindow(
    this: Measured,
    callback,
  ) {
    const place = placeOf(this);
    if (place) callback(0, place.y - STATUS_BAR_HEIGHT, SCREEN.width, place.height);
  });
  afterEach(() => places.clear());
}

const emit = (event: string, screenY: number, height: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY, width: SCREEN.width, height },
      easing: 'keyboard',
      duration: 0,
    });
  });

/**
 * The keyboard opens, `height` units tall above the navigation bar. `screenY` is the bottom of
 * the window's visible frame, the keyboard's top, from the top of the screen. Android 11 and
 * later send this once per opening; older versions send it again for every change of height.
 */
export function keyboardDidShow(height: number, bar: NavigationBar = 'gesture') {
  return emit('keyboardDidShow', SCREEN.height - NAVIGATION_BAR[bar] - height, height);
}

/** The keyboard closes: `screenY` is then the visible frame's height. */
export function keyboardDidHide(bar: NavigationBar = 'gesture') {
  return emit('keyboardDidHide', SCREEN.height - STATUS_BAR_HEIGHT - NAVIGATION_BAR[bar], 0);
}
