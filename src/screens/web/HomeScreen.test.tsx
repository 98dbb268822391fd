import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { modalPrompts } from '@/app/modalPrompts';
import { brand } from '@/brands';
import type { HomeStackParamList } from '@/routes';
import type { AppConfig } from '@/shared/AppConfig';
import { persisted } from '@/shell/storage';
import { EventBus, RedirectLock, type AppEvents, type ListenerHandle } from '@/shell/utils';

import { HomeScreen } from './HomeScreen';
import { installFakeTimers } from '../../../jest/pushBackend';
import { renderStartedApp, requestLoad, webViewAt } from '../../../jest/renderApp';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { changeAppState } from '../../../jest/systemEvents';

const FRONT = `${brand.config.boreaDomain}/`;
const ARTICLE = `${brand.config.boreaDomain}/nyheter/sak-1`;

/** Every "ModalTrigger" sent while the test runs. */
function recordPrompts(): AppEvents['ModalTrigger'][] {
  // Emptied in place before each test, because the caller keeps this same array from the time the
  // tests are declared.
  const sent: AppEvents['ModalTrigger'][] = [];
  let handle: ListenerHandle;
  beforeEach(() => {
    sent.length = 0;
    handle = EventBus.addEventListener('ModalTrigger', (payload) => sent.push(payload));
  });
  // The event bus outlives a test, so a listener left on it would go on recording later prompts.
  afterEach(() => EventBus.removeEventListener(handle));
  return sent;
}

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The front page alone in a stack, under the brand's configuration with these changes. */
const renderFrontPage = (changes: Partial<AppConfig>) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} initialParams={{ url: FRONT }} />
    </Stack.Navigator>,
    { config: { ...brand.config, ...changes }, withNavigation: true, modalPrompts },
  );

describe('front page', () => {
  beforeEach(installFakeTimers);
  afterEach(() => jest.useRealTimers());

  describe('refresh after a stay in the background', () => {
    const awayFor = async (seconds: number) => {
      await changeAppState('background');
      await act(() => jest.advanceTimersByTimeAsync(seconds * 1000));
      await changeAppState('active');
    };

    // The limit itself does not count: 600 s away leaves the page alone, 601 s reloads it.
    it.each([
      [599, 0],
      [600, 0],
      [601, 1],
    ])('after %i s away reloads %i time(s)', async (seconds, reloads) => {
      await renderStartedApp();
      await awayFor(seconds);
      expect(webViewAt(FRONT).reload).toHaveBeenCalledTimes(reloads);
    });

    // The second stay takes no fake time, so the 700 s of the first must not be counted again.
    it('a second return shortly after does not reload again', async () => {
      await renderStartedApp();
      await awayFor(700);
      await changeAppState('background');
      await changeAppState('active');
      expect(webViewAt(FRONT).reload).toHaveBeenCalledTimes(1);
    });

    // The article lies above the front page when the app returns after 700 s. The held lock must
    // delay the reload, not drop it: going back to the front page then triggers it once.
    it('while the redirect lock is held, reloads when the reader next returns to it', async () => {
      await renderStartedApp();
      await requestLoad(webViewAt(FRONT), ARTICLE);
      RedirectLock.lock();
      await awayFor(700);
      expect(webViewAt(FRONT).reload).not.toHaveBeenCalled();

      await fireEvent.press(screen.getAllByRole('button', { name: 'Tilbake' }).at(-1)!);
      expect(webViewAt(FRONT).reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('app-rating prompt', () => {
    const prompts = recordPrompts();

    // Starting the app adds one to the stored count, so 29 becomes 30 and 30 becomes 31. Only a
    // count above the trigger raises the prompt.
    it.each([
      ['the 30th start raises nothing', '29', 0],
      ['the 31st start raises it 2 s after the front page shows', '30', 1],
    ])('%s', async (_, stored, raised) => {
      await AsyncStorage.setItem(persisted.launchCount.key, stored);
      await renderStartedApp();
      // One millisecond short of the 2 s delay nothing may have been sent; the next millisecond
      // completes it.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(prompts).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(prompts).toEqual(
        Array(raised).fill({ modalType: 'appAssessment', modalIsVisible: true }),
      );
    });

    // The count is well past the trigger here, so only the stored answer can hold the prompt back.
    it('stays away once it has been answered', async () => {
      await AsyncStorage.multiSet([
        [persisted.launchCount.key, '40'],
        ['app-assessment-completed', 'true'],
      ]);
      await renderStartedApp();
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(prompts).toEqual([]);
    });

    // A trigger of 0 turns the prompt off just as a missing one does; it does not mean "from the
    // first start". With 30, the stored 41 is above the limit.
    it.each([
      { trigger: undefined, raised: 0 },
      { trigger: 0, raised: 0 },
      { trigger: 30, raised: 1 },
    ])(
      'with the trigger $trigger, 41 starts raise it $raised time(s)',
      async ({ trigger, raised }) => {
        await AsyncStorage.setItem(persisted.launchCount.key, '41');
        await renderFrontPage({ appAssessmentTrigger: trigger });
        await act(() => jest.advanceTimersByTimeAsync(5000));
        expect(prompts).toHaveLength(raised);
      },
    );
  });

  describe('first-start login prompt', () => {
    const promptText =
      'VEX Nyheter er gratis, men vi ber om at du logger inn så vi kan gi deg en bedre tjeneste';

    it('shows once for VEX, and remembers that it did', async () => {
      await renderFrontPage({ name: 'VEX' });
      expect(await screen.findByText(promptText)).toBeOnTheScreen();
      expect(await AsyncStorage.getItem('has-seen-login-screen')).toBe('true');

      await screen.unmount();
      await renderFrontPage({ name: 'VEX' });
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.queryByText(promptText)).not.toBeOnTheScreen();
    });

    it('never shows for Tidrand, and stores nothing', async () => {
      await renderFrontPage({ name: 'Tidrand' });
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.queryByText(promptText)).not.toBeOnTheScreen();
      expect(await AsyncStorage.getItem('has-seen-login-screen')).toBeNull();
    });
  });
});
