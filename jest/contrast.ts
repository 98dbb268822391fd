import Color from 'color';

/** The contrast ratio of two colours, as the accessibility guidelines reckon it (1 to 21). */
export function contrast(one: string, other: string): number {
  return Color(one).contrast(Color(other));
}
