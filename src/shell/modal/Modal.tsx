/*
 * Listens on the event bus and turns an accepted event into local state, from which the registered
 * prompt is drawn. The prompt component comes from context, looked up by type, and gets a handler
 * through which it changes that same state.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import type { TabScreenNavigation } from '@/routes';

import { AppEvent, EventBus } from '../utils';
import { ModalPromptsContext } from './ModalPromptsContext';
import type { ModalStateHandler, PromptType, PushPayload } from './types';

type HostState = {
  modalType?: PromptType | '';
  modalIsVisible: boolean;
  pushPayload: PushPayload;
};

const initialState: HostState = { modalType: '', modalIsVisible: false, pushPayload: {} };

/**
 * Draws the prompt that "ModalTrigger" asks for. A copy sits in several screens; only the copy
 * on the screen that has focus when the event arrives reacts.
 */
export function Modal() {
  const navigation = useNavigation<TabScreenNavigation>();
  const prompts = useContext(ModalPromptsContext);
  const [state, setState] = useState<HostState>(initialState);

  useEffect(() => {
    const handle = EventBus.addEventListener(
      AppEvent.modalTrigger,
      ({ modalType, modalIsVisible, pushPayload }) => {
        // Checked when the event arrives, not when the effect runs: screens stay mounted while
        // others cover them.
        if (!navigation.isFocused()) return;
        setState({ modalType, modalIsVisible, pushPayload: pushPayload ?? {} });
      },
    );
    return () => EventBus.removeEventListener(handle);
  }, [navigation]);

  // Called with false alone, it sets modalType to undefined, so nothing is drawn although the
  // payload stays. The updater form needs no dependencies, so prompts get the same function at
  // each render.
  const modalStateHandler = useCallback<ModalStateHandler>((modalIsVisible, modalType) => {
    setState((previous) => ({ ...previous, modalIsVisible, modalType }));
  }, []);

  const { modalType, modalIsVisible, pushPayload } = state;
  if (!modalType) return null;
  const Prompt = prompts[modalType];
  if (!Prompt) return null;
  return (
    <Prompt
      navigation={navigation}
      modalType={modalType}
      modalIsVisible={modalIsVisible}
      pushPayload={pushPayload}
      modalStateHandler={modalStateHandler}
    />
  );
}
