export { Modal } from './Modal';
export { ModalPromptsContext } from './ModalPromptsContext';
export type {
  ModalPromptProps,
  ModalPrompts,
  ModalStateHandler,
  PromptType,
  PushPayload,
} from './types';
