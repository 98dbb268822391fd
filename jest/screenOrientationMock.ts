import {
  Orientation,
  OrientationLock,
  type OrientationChangeListener,
} from 'expo-screen-orientation/build/ScreenOrientation.types';

// The expo-screen-orientation mock: listeners are kept so a test can turn the device.
type Subscription = { remove: () => void };

const listeners = new Set<OrientationChangeListener>();

export { Orientation, OrientationLock };

export const addOrientationChangeListener = jest.fn(
  (listener: OrientationChangeListener): Subscription => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
);
export const getOrientationAsync = jest.fn(async () => Orientation.PORTRAIT_UP);

/** Turns the device: every listener hears the new orientation. */
export function rotateTo(orientation: Orientation): void {
  for (const listener of [...listeners]) {
    listener({ orientationLock: OrientationLock.DEFAULT, orientationInfo: { orientation } });
  }
}

/** How many orientation listeners are registered now. */
export function orientationListenerCount(): number {
  return listeners.size;
}
