/** The app's one font family, as its faces are registered when the app starts. */
export const FONT_FACES = { regular: 'roboto-regular', bold: 'roboto-bold' } as const;

const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

/**
 * The face for a text of this weight: only the regular and the bold face are loaded, so a
 * weight between them is drawn regular rather than as the platform's own font.
 */
export function fontFaceFor(weight: string | number | undefined): string {
  return weight !== undefined && BOLD_WEIGHTS.has(weight) ? FONT_FACES.bold : FONT_FACES.regular;
}
