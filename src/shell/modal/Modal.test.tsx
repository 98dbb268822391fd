/*
 * Mounts a native stack with three screens, two of which hold a modal host, and drives the hosts
 * by emitting ModalTrigger on the event bus. The prompt registered here prints the screen name,
 * type and payload as one line of text, and the tests look for that line. Each test renders the
 * stack first, because a host subscribes in an effect after it mounts; navigation comes next where
 * focus matters, and the emit follows.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/shared/ui/Text';
import { EventBus, type AppEvents } from '@/shell/utils';

import { Modal } from './Modal';
import type { ModalPromptProps, ModalPrompts } from './types';
import { renderWithProviders } from '../../../jest/renderWithProviders';

/** Shows what the host gave it, on which screen, and can hide itself. */
function TestPrompt(props: ModalPromptProps) {
  const { modalType, modalIsVisible, modalStateHandler, navigation } = props;
  // A showLogin request carries no pushPayload key, so the `in` check narrows the union and the
  // printed line then ends in "undefined".
  const pushPayload = 'pushPayload' in props ? props.pushPayload : undefined;
  // The host renders a prompt for any registered type even when modalIsVisible is false, so hiding
  // is the prompt's own job.
  if (!modalIsVisible) return null;
  const state = navigation.getState();
  // The index points at the navigator's focused route, so this is the name of the screen in front
  // when the prompt renders.
  const screenName = state?.routes[state.index]?.name;
  return (
    <View>
      <Text>{`${screenName}: ${modalType} ${JSON.stringify(pushPayload)}`}</Text>
      <Text onPress={() => modalStateHandler(false)}>close</Text>
    </View>
  );
}

/**
 * appAssessment is left out on purpose of the last test, which needs a type without an entry.
 */
const prompts: ModalPrompts = { pushNotification: TestPrompt, showLogin: TestPrompt };

const Stack = createNativeStackNavigator();

const WithHost = () => <Modal />;
const WithoutHost = () => <Text>developer</Text>;

async function renderStack() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Front" component={WithHost} />
      <Stack.Screen name="Article" component={WithHost} />
      <Stack.Screen name="Developer" component={WithoutHost} />
    </Stack.Navigator>,
    { withNavigation: true, modalPrompts: prompts },
  );
}

/**
 * Emitting inside act lets the host's state update render before the awaiting test looks at the
 * screen.
 */
const trigger = (payload: AppEvents['ModalTrigger']) =>
  act(() => EventBus.emit('ModalTrigger', payload));

const push = { url: 'https://tidrand.test/a', title: 'Nytt', body: 'Tekst', identifier: '1' };

describe('modal host', () => {
  it('only the host of the focused screen draws the prompt', async () => {
    const { navigationRef } = await renderStack();
    // Front stays mounted beneath Article, so two hosts are subscribed when the event arrives and
    // the isFocused check has to pick one.
    await act(() => navigationRef.navigate('Article'));
    await trigger({ modalType: 'pushNotification', modalIsVisible: true, pushPayload: push });
    expect(screen.getAllByText(/pushNotification/)).toHaveLength(1);
    expect(screen.getByText(`Article: pushNotification ${JSON.stringify(push)}`)).toBeOnTheScreen();
  });

  it('has no effect when the focused screen holds no host', async () => {
    const { navigationRef } = await renderStack();
    await act(() => navigationRef.navigate('Developer'));
    await trigger({ modalType: 'showLogin', modalIsVisible: true });
    // Going back gives Front the focus again. Its host dropped the request while unfocused and
    // keeps no queue, so the prompt must not turn up late.
    await act(() => navigationRef.goBack());
    expect(screen.queryByText(/showLogin/)).not.toBeOnTheScreen();
  });

  it('a request without payload empties the previous payload', async () => {
    await renderStack();
    await trigger({ modalType: 'pushNotification', modalIsVisible: true, pushPayload: push });
    // @ts-expect-error: the prompt types say that a notification's request has its payload
    await trigger({ modalType: 'pushNotification', modalIsVisible: true });
    // The host puts {} in place of an absent payload and replaces its whole record, so nothing of
    // the first request is left to print.
    expect(screen.getByText('Front: pushNotification {}')).toBeOnTheScreen();
  });

  it('after a prompt hides itself, a new request draws again with its own payload', async () => {
    await renderStack();
    await trigger({ modalType: 'showLogin', modalIsVisible: true });
    // The handler gets false and no type, so modalType becomes undefined and the host draws
    // nothing, while its listener stays subscribed for the next request.
    await fireEvent.press(screen.getByText('close'));
    expect(screen.queryByText(/showLogin/)).not.toBeOnTheScreen();
    await trigger({ modalType: 'pushNotification', modalIsVisible: true, pushPayload: push });
    expect(screen.getByText(`Front: pushNotification ${JSON.stringify(push)}`)).toBeOnTheScreen();
  });

  // Other texts than the prompt types no longer pass the bus's types.
  it('draws nothing for a prompt type that has no prompt registered', async () => {
    const { toJSON } = await renderStack();
    // Comparing the whole tree catches any stray output, which a search for one text would miss.
    const before = JSON.stringify(toJSON());
    await trigger({ modalType: 'appAssessment', modalIsVisible: true });
    expect(JSON.stringify(toJSON())).toBe(before);
  });
});
