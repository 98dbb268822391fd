import { createContext } from 'react';

/** The web-view user agent once known; web pages and the root navigator wait for it. */
export const UAContext = createContext<string | undefined>(undefined);
