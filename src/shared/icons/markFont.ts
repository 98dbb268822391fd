/**
 * The face of the text in logos and marks, named: a browser would otherwise draw it in the font
 * of whatever element holds the drawing. The phone, which knows none of these, takes its own
 * sans-serif.
 */
export const MARK_FONT = 'Arial, Helvetica, sans-serif';
