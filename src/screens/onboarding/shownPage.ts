import { createContext } from 'react';

/**
 * The index of the tour page on show. The swiper keeps its pages as they were made at the
 * start, so each page learns from here whether it is the one shown.
 */
export const ShownPageIndex = createContext(0);
