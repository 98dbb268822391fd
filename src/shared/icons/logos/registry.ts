import { OrvIDDarkMark, OrvIDMark } from '../orvidMarks';
import type { Drawing } from '../types';
import { wordmark } from './wordmark';
// Plain data, so that the script that draws the launcher icons and the splash reads them too.
import wordmarks from './wordmarks.json';

const wordmarkLogos = Object.fromEntries(
  Object.entries(wordmarks).map(([name, drawing]) => [name, wordmark({ name, ...drawing })]),
);

/**
 * Every logo the app can draw, by exact key: the brand's wordmark (all white) and those of
 * the sibling brands of the media house, which their own builds draw.
 */
export const logoRegistry: Readonly<Record<string, Drawing>> = {
  ...wordmarkLogos,
  OrvID: OrvIDMark,
  OrvIDDark: OrvIDDarkMark,
};
