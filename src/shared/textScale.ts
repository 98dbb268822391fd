import { createContext, useContext } from 'react';

/** The reader's text size: the app's own sizes, two larger ones, or the phone's font scale. */
export type TextSize = 'standard' | 'large' | 'largest' | 'phone';

/** In the order the settings offer them, with the names the reader sees. */
export const TEXT_SIZES: readonly { size: TextSize; title: string }[] = [
  { size: 'standard', title: 'Standard' },
  { size: 'large', title: 'Stor' },
  { size: 'largest', title: 'Størst' },
  { size: 'phone', title: 'Følg telefonen' },
];

export const isTextSize = (value: string): value is TextSize =>
  TEXT_SIZES.some(({ size }) => size === value);

const FIXED_FACTORS: Record<Exclude<TextSize, 'phone'>, number> = {
  standard: 1,
  large: 1.25,
  largest: 1.5,
};

/** A phone's scale beyond this is a fault of the report, not a reader's setting. */
const MAX_PHONE_SCALE = 4;
/** Pages and texts grow at most to twice their size: beyond it, lines hold a word or two. */
const MAX_FACTOR = 2;

/** The bars (tab labels, header) grow at most this much, so that they keep their heights. */
export const BAR_TEXT_SCALE_CAP = 1.3;

/** The phone's font scale; absent, zero, negative or absurd counts as 1. */
export function phoneFontScale(reported: unknown): number {
  return typeof reported === 'number' && reported > 0 && reported <= MAX_PHONE_SCALE ? reported : 1;
}

/** How much larger than the app's own sizes texts are drawn. */
export function textFactor(size: TextSize, reportedPhoneScale: unknown): number {
  const factor = size === 'phone' ? phoneFontScale(reportedPhoneScale) : FIXED_FACTORS[size];
  return Math.min(factor, MAX_FACTOR);
}

/** The web view's text zoom, in per cent, for a factor. */
export const textZoomPercent = (factor: number) => Math.round(factor * 100);

export type TextScale = {
  size: TextSize;
  /** How much larger than the app's own sizes texts are drawn. */
  factor: number;
  choose: (size: TextSize) => void;
};

/** The app's own sizes, before the reader's choice is known (or outside the app's root). */
export const STANDARD_TEXT_SCALE: TextScale = { size: 'standard', factor: 1, choose: () => {} };

export const TextScaleContext = createContext<TextScale>(STANDARD_TEXT_SCALE);

export const useTextScale = () => useContext(TextScaleContext);
