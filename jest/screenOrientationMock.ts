import {
  Orientation,
  OrientationLock,
  type OrientationChangeListener,
} from 'expo-screen-orientation/build/ScreenOrientation.types';

// The expo-screen-orientation mock, as the library keeps its listeners
// (build/ScreenOrientation.js): each subscription also goes into a module-level list, which
// `subscription.remove()` leaves as it is and only `removeOrientationChangeListener` empties.
// A test can turn the device.
type Subscription = { remove: () => void };

const listeners = new Set<OrientationChangeListener>();
let subscribers: Subscription[] = [];

export { Orientation, OrientationLock };

export const addOrientationChangeListener = jest.fn(
  (listener: OrientationChangeListener): Subscription => {
    listeners.add(listener);
    const subscription = { remove: () => listeners.delete(listener) };
    subscribers.push(subscription);
    return subscription;
  },
);

export const removeOrientationChangeListener = jest.fn((subscription: Subscription) => {
  subscription.remove();
  subscribers = subscribers.filter((entry) => entry !== subscription);
});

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

/** How many entries the library's own list of subscriptions holds now. */
export function orientationListEntries(): number {
  return subscribers.length;
}
