import { useState } from 'react';

/** The two values a glide runs between, and the end it heads for. */
export type TwoEnds<T> = { readonly ends: readonly [T, T]; readonly end: 0 | 1 };

// A new value takes the far end and the glide heads there from where it is: turning back to
// the value it came from is smooth, and a glide at rest starts from the value it shows.
function retarget<T>(glide: TwoEnds<T>, value: T): TwoEnds<T> {
  const { ends, end } = glide;
  if (ends[end] === value) return glide;
  return end === 0 ? { ends: [ends[0], value], end: 1 } : { ends: [value, ends[1]], end: 0 };
}

/** The ends to glide between for each new `value`; the first value sits at both. */
export function useTwoEnds<T>(value: T): TwoEnds<T> {
  const [glide, setGlide] = useState<TwoEnds<T>>({ ends: [value, value], end: 0 });
  const next = retarget(glide, value);
  if (next !== glide) setGlide(next);
  return next;
}
