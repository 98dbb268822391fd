/*
 * Checks the onboarding flag, the redirect lock and the event bus through the index module of the
 * utilities. The flag's cases start from raw strings in AsyncStorage, while the lock and the bus
 * keep their state in module variables that outlive a test. The tests of those two therefore end
 * with the lock open and their handlers removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { persisted } from '@/shell/storage';

import { EventBus, isOnboardingCompleted, RedirectLock } from '.';

describe('isOnboardingCompleted', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('"%s" counts as completed: %s', async (stored, completed) => {
    await AsyncStorage.setItem(persisted.onboardingCompleted.key, stored);
    expect(await isOnboardingCompleted()).toBe(completed);
  });

  // The cases above write under the same key, so this one needs storage to be empty when it
  // starts.
  it('a missing flag is not completed', async () => {
    expect(await isOnboardingCompleted()).toBe(false);
  });
});

describe('RedirectLock', () => {
  it('does not count: one unlock releases two locks', () => {
    RedirectLock.lock();
    RedirectLock.lock();
    expect(RedirectLock.isLocked()).toBe(true);
    RedirectLock.unlock();
    expect(RedirectLock.isLocked()).toBe(false);
  });
});

describe('EventBus', () => {
  it('hands the payload to every handler of that event only, until removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    const handle = EventBus.addEventListener('manualRefresh', first);
    const kept = EventBus.addEventListener('manualRefresh', second);
    const otherHandle = EventBus.addEventListener('token_changed', other);

    EventBus.emit('manualRefresh', { name: 'Home' });
    EventBus.removeEventListener(handle);
    EventBus.emit('manualRefresh', { name: 'SportScreen' });

    expect(first.mock.calls).toEqual([[{ name: 'Home' }]]);
    expect(second.mock.calls).toEqual([[{ name: 'Home' }], [{ name: 'SportScreen' }]]);
    // The bus keeps a separate set of handlers for each event name.
    expect(other).not.toHaveBeenCalled();
    EventBus.removeEventListener(kept);
    EventBus.removeEventListener(otherHandle);
  });

  it('an event with no handler has no effect', () => {
    expect(() => EventBus.emit('token_changed', { oldToken: 'A' })).not.toThrow();
  });

  it('a handler that removes itself while the event is delivered does not stop the others', () => {
    const later = jest.fn();
    // The handle exists only once `addEventListener` has returned, so the handler reaches it
    // through this object.
    const selfRemoving: { handle?: ReturnType<typeof EventBus.addEventListener> } = {};
    selfRemoving.handle = EventBus.addEventListener('manualRefresh', () => {
      if (selfRemoving.handle) EventBus.removeEventListener(selfRemoving.handle);
    });
    const laterHandle = EventBus.addEventListener('manualRefresh', later);
    EventBus.emit('manualRefresh', { name: 'Home' });
    // `emit` walks a copy of the set, so a removal during delivery counts from the next event on.
    expect(later).toHaveBeenCalledTimes(1);
    EventBus.removeEventListener(laterHandle);
  });
});
