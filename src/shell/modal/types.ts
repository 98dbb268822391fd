import type { ComponentType } from 'react';

import type { TabScreenNavigation } from '@/routes';

/** What the app takes from an incoming notification. */
export type PushPayload = { url?: string; title?: string; body?: string; identifier?: string };

export type PromptType = 'pushNotification' | 'appAssessment' | 'showLogin';

/** Hides the prompt (or switches it); keeps the push payload. "" and absent draw nothing. */
export type ModalStateHandler = (modalIsVisible: boolean, modalType?: PromptType | '') => void;

export type ModalPromptProps = {
  navigation: TabScreenNavigation;
  modalType: PromptType;
  modalIsVisible: boolean;
  pushPayload: PushPayload;
  modalStateHandler: ModalStateHandler;
};

/** The prompt drawn for each prompt type; a type without an entry draws nothing. */
export type ModalPrompts = Partial<Record<PromptType, ComponentType<ModalPromptProps>>>;
