export const MIN_FEEDBACK_LENGTH = 10;

/** The line under the feedback field, for a text of `count` UTF-16 code units. */
export function characterCounterText(count: number): string {
  if (count >= MIN_FEEDBACK_LENGTH) return `Antall tegn ${count}.`;
  return `Du må skrive minimum ${MIN_FEEDBACK_LENGTH - count} tegn${count >= 1 ? ' til' : ''}.`;
}
