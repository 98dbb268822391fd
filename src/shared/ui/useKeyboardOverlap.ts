import { useEffect, useState, type RefObject } from 'react';
import { Keyboard, type KeyboardEvent, type View } from 'react-native';

type Measurable = Pick<View, 'measure'>;

type OverlapOptions = {
  /** Units kept free between the view and the keyboard. */
  gap?: number;
  /** Asked at each opening of the keyboard: false for a view that is not on the screen. */
  isShown?: () => boolean;
};

const always = () => true;

/**
 * How far the on-screen keyboard, with `gap` units kept free above it, reaches over the view: a
 * bottom padding that keeps the view's content above it. Edge to edge (Android 15 and later)
 * the window no longer shrinks for the keyboard; where it still does, the overlap is 0.
 *
 * Measured in one frame: the keyboard's top (`screenY`) counts from the top of the screen, and
 * so does `measure`'s page position, from the top of the root view, which edge to edge is the
 * screen's (`measureInWindow` would count from below the status bar). React Native sends
 * "keyboardDidShow" again for each new height below Android 11; from 11 on only when the
 * keyboard opens, and it sends no "keyboardDidChangeFrame" on Android at all.
 */
export function useKeyboardOverlap(
  view: RefObject<Measurable | null>,
  { gap = 0, isShown = always }: OverlapOptions = {},
): number {
  const [overlap, setOverlap] = useState(0);
  useEffect(() => {
    const measure = ({ endCoordinates }: KeyboardEvent) => {
      if (!isShown()) return;
      view.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
        setOverlap(Math.max(0, pageY + height + gap - endCoordinates.screenY));
      });
    };
    const shown = Keyboard.addListener('keyboardDidShow', measure);
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOverlap(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [view, gap, isShown]);
  return overlap;
}
