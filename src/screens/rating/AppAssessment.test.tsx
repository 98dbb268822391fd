/*
 * Drives the rating prompt inside a navigation stack: an event on the bus makes the modal host on
 * the home screen show it, and button presses walk from the first question to a final answer. The
 * cases look at the traces an answer can leave, which are the stored completion mark, the current
 * route and an opened store link. The last block leaves the prompt aside and checks how the stored
 * mark is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FeedbackScreen } from '@/screens/feedback';
import { isAppAssessmentCompleted } from '@/shell/assessmentCompleted';
import { Modal } from '@/shell/modal';
import { EventBus } from '@/shell/utils';

import { AppAssessment } from './AppAssessment';
import { pressBackOnOverlay, tapBackdrop } from '../../../jest/overlay';
import { renderWithProviders } from '../../../jest/renderWithProviders';

const Stack = createNativeStackNavigator();

/**
 * Holds the modal host, which draws the prompt registered as appAssessment in renderStack.
 */
const FrontPage = () => <Modal />;

/**
 * Without the feedback screen, AppAssessment does not find its name among the stack's routeNames
 * and skips the navigation.
 */
async function renderStack({ withFeedback = true } = {}) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={FrontPage} />
      {withFeedback && <Stack.Screen name="Feedback" component={FeedbackScreen} />}
    </Stack.Navigator>,
    { withNavigation: true, modalPrompts: { appAssessment: AppAssessment } },
  );
}

/**
 * Unlike fireEvent, a bare emit is not wrapped by the testing library, so act is needed to flush
 * the state updates it causes.
 */
const raisePrompt = () =>
  act(() => EventBus.emit('ModalTrigger', { modalType: 'appAssessment', modalIsVisible: true }));
/**
 * A string name must match the whole label, so "Ja" does not also find "Ja, gjerne det".
 */
const answer = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
/**
 * The key is spelled out instead of imported: renaming the constant's value would lose answers
 * already stored on devices, and fails here.
 */
const stored = () => AsyncStorage.getItem('app-assessment-completed');
const currentRoute = (navigationRef: { getCurrentRoute: () => { name: string } | undefined }) =>
  navigationRef.getCurrentRoute()?.name;

const TITLE = 'Vi vil gjerne ha din tilbakemelding for å bli bedre';
const GIVE_FEEDBACK = 'Vil du gi oss tilbakemelding?';
const RATE = 'Kunne du da hjulpet oss og gitt oss en rating i Google Play?';

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

describe('AppAssessment', () => {
  it('asks first whether the reader likes the app, and ignores taps on the backdrop', async () => {
    await renderStack();
    await raisePrompt();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Liker du appen?')).toBeOnTheScreen();
    await tapBackdrop();
    expect(screen.getByText('Liker du appen?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ja' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Nei' })).toBeOnTheScreen();
  });

  // Each row gives the first answer, the question it leads to, the second answer, the final route
  // and whether the store opens. "Ja" then "Ja, gjerne det" opens the store and stays on Home,
  // while "Nei" then the same words leads to Feedback with no store link.
  it.each([
    ['Nei', GIVE_FEEDBACK, 'Nei, takk', 'Home', false],
    ['Ja', RATE, 'Nei, takk', 'Home', false],
    ['Ja', RATE, 'Ja, gjerne det', 'Home', true],
    ['Nei', GIVE_FEEDBACK, 'Ja, gjerne det', 'Feedback', false],
  ])(
    '"%s", then at "%s" "%s": ends for good on %s (store opened: %s)',
    async (first, question, second, route, storeOpened) => {
      const { navigationRef } = await renderStack();
      await raisePrompt();
      await answer(first);
      expect(screen.getByText(question)).toBeOnTheScreen();
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      // The first answer only moves to the next step; the mark is written by the second.
      expect(await stored()).toBeNull();

      await answer(second);
      expect(screen.queryByText(question)).not.toBeOnTheScreen();
      expect(await stored()).toBe('true');
      expect(currentRoute(navigationRef)).toBe(route);
      if (storeOpened) {
        expect(Linking.openURL).toHaveBeenCalledWith(
          'market://details?id=no.tr.app&action=write-review',
        );
      } else {
        expect(Linking.openURL).not.toHaveBeenCalled();
      }
    },
  );

  // The inner arrays are needed because it.each spreads each row into arguments: [['Nei']] passes
  // ['Nei'] as answers. The rows back out at the first question, the feedback question and the
  // rating question.
  it.each([[[]], [['Nei']], [['Ja']]])(
    'after the answers %j, the back key declines for good, as "Nei, takk" does',
    async (answers) => {
      const { navigationRef } = await renderStack();
      await raisePrompt();
      for (const given of answers) await answer(given);
      await pressBackOnOverlay();
      expect(screen.queryByText(TITLE)).not.toBeOnTheScreen();
      expect(await stored()).toBe('true');
      expect(currentRoute(navigationRef)).toBe('Home');
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('opens the feedback form above the screen that showed it', async () => {
    const { navigationRef } = await renderStack();
    await raisePrompt();
    await answer('Nei');
    await answer('Ja, gjerne det');
    expect(screen.getByText('Fortell oss hva det gjelder')).toBeOnTheScreen();
    // Going back reaches Home because the form was put on top of it and did not replace it.
    await act(() => navigationRef.goBack());
    expect(currentRoute(navigationRef)).toBe('Home');
  });

  it('once answered, shows nothing when raised again on the same screen', async () => {
    await renderStack();
    await raisePrompt();
    await answer('Ja');
    await answer('Nei, takk');
    // AppAssessment does not read the stored mark itself; while it stays mounted, its exited state
    // makes it return null even when modalIsVisible is true again.
    await raisePrompt();
    expect(screen.queryByText('Liker du appen?')).not.toBeOnTheScreen();
  });

  it('on a stack without the feedback form, "Ja, gjerne det" only ends the prompt', async () => {
    const { navigationRef } = await renderStack({ withFeedback: false });
    await raisePrompt();
    await answer('Nei');
    await answer('Ja, gjerne det');
    expect(screen.queryByText(GIVE_FEEDBACK)).not.toBeOnTheScreen();
    expect(currentRoute(navigationRef)).toBe('Home');
    // The mark is stored even with nowhere to go, since finishAssessment runs before the route
    // check.
    expect(await stored()).toBe('true');
  });
});

// Boolean only asks whether the string has any characters, so "false" and "0" count as completed,
// while an absent key, read as null, does not.
describe('isAppAssessmentCompleted', () => {
  it.each([
    [null, false],
    ['', false],
    ['true', true],
    ['false', true],
    ['0', true],
    ['ja', true],
  ])('with %j stored gives %s', async (value, completed) => {
    if (value !== null) await AsyncStorage.setItem('app-assessment-completed', value);
    await expect(isAppAssessmentCompleted()).resolves.toBe(completed);
  });
});
