/** A back end that names a wait beyond this is not believed. */
const LONGEST_BELIEVABLE_MS = 24 * 60 * 60 * 1000;

/**
 * The wait a `Retry-After` asks for, in ms: whole seconds or an HTTP date. Undefined for one
 * that is absent, not a number or a date, negative, in the past or beyond a day.
 */
export function retryAfterMs(value: string | null | undefined, now: number): number | undefined {
  const text = value?.trim() ?? '';
  // Seconds are digits only; a date names its day and month in letters.
  const ms = /^\d+$/.test(text)
    ? Number(text) * 1000
    : /[a-z]/i.test(text)
      ? Date.parse(text) - now
      : NaN;
  return ms > 0 && ms <= LONGEST_BELIEVABLE_MS ? ms : undefined;
}
