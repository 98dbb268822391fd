/*
 * Tests the reset hook through a button whose title tells the hook's state, and once through the
 * whole app. The stored flag links the steps: the hook reads it when drawn, the reset removes it,
 * and the next start of the app decides by it whether the tour shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { Button } from '@/shared/ui/Button';
import { persisted } from '@/shell/storage';

import { useResetOnboarding } from './useResetOnboarding';
import { installFakeTimers } from '../../../jest/pushBackend';
import { renderApp } from '../../../jest/renderApp';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { swipeTo } from '../../../jest/tour';

/** A stand-in for the screen that offers the reset. */
function ResetButton() {
  const { isOnboardingReset, resetOnboarding } = useResetOnboarding();
  return (
    <Button
      title={isOnboardingReset ? 'tour due' : 'tour done'}
      onPress={() => void resetOnboarding()}
    />
  );
}

beforeEach(installFakeTimers);
afterEach(() => jest.useRealTimers());

describe('resetting the tour', () => {
  // The hook begins with "tour done" and learns the stored state later, so the title is searched
  // for with a wait. With null nothing is stored, which counts as a tour not yet done.
  it.each([
    ['true', 'tour done'],
    [null, 'tour due'],
  ])('with the flag %s, the screen first shows "%s"', async (flag, shown) => {
    if (flag) await AsyncStorage.setItem(persisted.onboardingCompleted.key, flag);
    await renderWithProviders(<ResetButton />);
    expect(await screen.findByRole('button', { name: shown })).toBeOnTheScreen();
  });

  it('a failed reset changes nothing', async () => {
    await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
    await renderWithProviders(<ResetButton />);
    // Just the next removal is refused. The hook sets its state after the removal succeeds, so
    // title and flag both stay as they were.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('storage full'));
    await fireEvent.press(await screen.findByRole('button', { name: 'tour done' }));
    expect(screen.getByRole('button', { name: 'tour done' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(persisted.onboardingCompleted.key)).toBe('true');
  });

  it('after the tour ended, a reset and a restart show the tour again', async () => {
    const firstRun = await renderApp();
    await screen.findByTestId('tour-pages');
    await swipeTo(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Hopp over' }));
    await screen.findByTestId('tab-bar');
    // Storage outlives the unmounted tree, so unmounting and drawing the app anew acts as a
    // restart.
    await firstRun.unmount();

    const developerScreen = await renderWithProviders(<ResetButton />);
    await fireEvent.press(await screen.findByRole('button', { name: 'tour done' }));
    expect(await screen.findByRole('button', { name: 'tour due' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(persisted.onboardingCompleted.key)).toBeNull();
    await developerScreen.unmount();

    await renderApp();
    expect(await screen.findByTestId('tour-pages')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-bar')).not.toBeOnTheScreen();
  });
});
