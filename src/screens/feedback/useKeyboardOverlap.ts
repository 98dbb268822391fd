import { useEffect, useState, type RefObject } from 'react';
import { Keyboard, type View } from 'react-native';

/**
 * How far the on-screen keyboard reaches over the view, as a bottom padding that keeps the
 * view's content above it. Edge to edge (Android 15 and later) the window no longer shrinks
 * for the keyboard; where it still does, the overlap is 0.
 */
export function useKeyboardOverlap(view: RefObject<View | null>): number {
  const [overlap, setOverlap] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => {
      view.current?.measureInWindow((_x, y, _width, height) => {
        setOverlap(Math.max(0, y + height - endCoordinates.screenY));
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOverlap(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [view]);
  return overlap;
}
