import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

type Measurable = Pick<View, 'measure'>;

type OverlapOptions = {
  /** Units kept free between the view and the keyboard. */
  gap?: number;
  /** Asked at each measuring: false for a view that is not on the screen. */
  isShown?: () => boolean;
};

const always = () => true;

/**
 * How far the on-screen keyboard, with `gap` units kept free above it, reaches over the view: a
 * bottom padding that keeps the view's content above it. Edge to edge (Android 15 and later)
 * the window no longer shrinks for the keyboard; where it still does, the overlap is 0.
 *
 * Measured in the root view's frame, which in split screen or a freeform window is not the
 * screen's: the keyboard covers the window's bottom by its height above the navigation bar (the
 * event's `screenY` counts from the top of the screen, `measure` from the top of the root view).
 * React Native sends "keyboardDidShow" again for each new height; a window that changes its
 * size while the keyboard is open measures again.
 */
export function useKeyboardOverlap(
  view: RefObject<Measurable | null>,
  { gap = 0, isShown = always }: OverlapOptions = {},
): number {
  const [overlap, setOverlap] = useState(0);
  const keyboardHeight = useRef<number | null>(null);
  const { height: windowHeight } = useSafeAreaFrame();
  const { bottom: navigationBar } = useSafeAreaInsets();

  const measure = useCallback(() => {
    const height = keyboardHeight.current;
    if (height === null || !isShown()) return;
    const keyboardTop = windowHeight - navigationBar - height;
    view.current?.measure((_x, _y, _width, viewHeight, _pageX, pageY) => {
      setOverlap(Math.max(0, pageY + viewHeight + gap - keyboardTop));
    });
  }, [view, gap, isShown, windowHeight, navigationBar]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => {
      keyboardHeight.current = endCoordinates.height;
      measure();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardHeight.current = null;
      setOverlap(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [measure]);

  // The window's new size, while the keyboard is open.
  useEffect(measure, [measure]);

  return overlap;
}
