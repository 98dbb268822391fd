/** The smallest touch area of a control, in dp: Android's accessibility guideline. */
export const MIN_TOUCH_SIZE = 48;

/** The free space on each side of a drawing of this size that makes up the smallest touch area. */
export const touchPadding = (drawnSize: number): number =>
  Math.max(0, (MIN_TOUCH_SIZE - drawnSize) / 2);
