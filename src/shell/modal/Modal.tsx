import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ComponentType } from 'react';

import type { TabScreenNavigation } from '@/routes';

import {
  AppEvent,
  EventBus,
  type PromptRequest,
  type PromptType,
  type PushPayload,
} from '../utils';
import { ModalPromptsContext } from './ModalPromptsContext';
import type { ModalPromptProps, ModalStateHandler } from './types';

/** The host's record: a prompt may switch itself off ("" or absent) and keep the payload. */
type HostState = {
  modalType?: PromptType | '';
  modalIsVisible: boolean;
  pushPayload: PushPayload;
};

const initialState: HostState = { modalType: '', modalIsVisible: false, pushPayload: {} };

function requestOf({ modalType, modalIsVisible, pushPayload }: HostState): PromptRequest | null {
  if (!modalType) return null;
  if (modalType === 'pushNotification') return { modalType, modalIsVisible, pushPayload };
  return { modalType, modalIsVisible };
}

/**
 * Draws the prompt that "ModalTrigger" asks for. A copy sits in several screens; only the copy
 * on the screen that has focus when the event arrives reacts.
 */
export function Modal() {
  const navigation = useNavigation<TabScreenNavigation>();
  const prompts = useContext(ModalPromptsContext);
  const [state, setState] = useState<HostState>(initialState);

  useEffect(() => {
    const handle = EventBus.addEventListener(AppEvent.modalTrigger, (request) => {
      if (!navigation.isFocused()) return;
      const { modalType, modalIsVisible } = request;
      const pushPayload = 'pushPayload' in request ? request.pushPayload : {};
      setState({ modalType, modalIsVisible, pushPayload });
    });
    return () => EventBus.removeEventListener(handle);
  }, [navigation]);

  const modalStateHandler = useCallback<ModalStateHandler>((modalIsVisible, modalType) => {
    setState((previous) => ({ ...previous, modalIsVisible, modalType }));
  }, []);

  const request = requestOf(state);
  if (!request) return null;
  // Each type's prompt takes its own request: the map's entries are typed so.
  const Prompt = prompts[request.modalType] as ComponentType<ModalPromptProps> | undefined;
  if (!Prompt) return null;
  return <Prompt {...request} navigation={navigation} modalStateHandler={modalStateHandler} />;
}
