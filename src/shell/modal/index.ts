export { Modal } from './Modal';
export { ModalPromptsContext } from './ModalPromptsContext';
export type { ModalPromptProps, ModalPrompts, ModalStateHandler } from './types';
