import { createContext } from 'react';

import type { ModalPrompts } from './types';

/** The prompts the modal hosts can draw, given once at the root. */
export const ModalPromptsContext = createContext<ModalPrompts>({});
