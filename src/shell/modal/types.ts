import type { ComponentType } from 'react';

import type { TabScreenNavigation } from '@/routes';

import type { PromptRequest, PromptType } from '../utils/prompts';

/** Hides the prompt (or switches it); keeps the push payload. "" and absent draw nothing. */
export type ModalStateHandler = (modalIsVisible: boolean, modalType?: PromptType | '') => void;

/** What the host gives a prompt: its request, the screen's navigation and the handler. */
export type ModalPromptProps<Type extends PromptType = PromptType> = Extract<
  PromptRequest,
  { modalType: Type }
> & {
  navigation: TabScreenNavigation;
  modalStateHandler: ModalStateHandler;
};

/** The prompt drawn for each prompt type; a type without an entry draws nothing. */
export type ModalPrompts = { [Type in PromptType]?: ComponentType<ModalPromptProps<Type>> };
