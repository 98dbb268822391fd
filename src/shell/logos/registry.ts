import { OrvIDDarkMark, OrvIDMark } from '@/shared/icons/orvidMarks';
import type { Drawing } from '@/shared/icons/types';

import { wordmark } from './wordmark';

/** Every logo the app can draw, by exact key. */
export const logoRegistry: Readonly<Record<string, Drawing>> = {
  // 384 wide and 135 high, starting 25 above the origin; all white.
  tidrand: wordmark({
    name: 'tidrand',
    viewBox: '0 -25 384 135',
    text: 'TIDRAND',
    x: 4,
    y: 82,
    fontSize: 84,
    // As wide as the bar under it.
    textWidth: 376,
    color: '#fff',
    bar: { x: 4, y: 96, width: 376, height: 8, color: '#fff' },
  }),
  OrvID: OrvIDMark,
  OrvIDDark: OrvIDDarkMark,
  // Sibling brands of the media house; their own builds draw them.
  vex: wordmark({
    name: 'vex',
    viewBox: '0 0 200 80',
    text: 'VEX',
    x: 10,
    y: 64,
    fontSize: 72,
    color: '#ffd400',
  }),
  kystbladet: wordmark({
    name: 'kystbladet',
    viewBox: '0 0 420 80',
    text: 'Kystbladet',
    x: 6,
    y: 60,
    fontSize: 64,
    color: '#0b4f8a',
  }),
  fjellposten: wordmark({
    name: 'fjellposten',
    viewBox: '0 0 440 80',
    text: 'Fjellposten',
    x: 6,
    y: 60,
    fontSize: 64,
    color: '#1d6b3a',
  }),
  dalenytt: wordmark({
    name: 'dalenytt',
    viewBox: '0 0 360 80',
    text: 'Dalenytt',
    x: 6,
    y: 60,
    fontSize: 64,
    color: '#7a1f5c',
  }),
  sorvarden: wordmark({
    name: 'sorvarden',
    viewBox: '0 0 420 80',
    text: 'Sørvarden',
    x: 6,
    y: 60,
    fontSize: 64,
    color: '#c45a00',
  }),
};
