/*
 * Drives the hook through a small form whose overlap is printed as text, with layout and keyboard
 * events simulated. One form lives through the whole sequence of opening, resizing and hiding, so
 * the order of the steps matters.
 */
import { render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Text } from './Text';
import { useKeyboardOverlap } from './useKeyboardOverlap';
import {
  keyboardDidHide,
  keyboardDidShow,
  phoneWindow,
  placeView,
} from '../../../jest/nativeLayout';

function Form() {
  const area = useRef<View>(null);
  const overlap = useKeyboardOverlap(area, { gap: 100 });
  return (
    <View ref={area} testID="form">
      <Text testID="overlap">{overlap}</Text>
    </View>
  );
}

const inWindow = (window: Metrics) => (
  <SafeAreaProvider initialMetrics={window}>
    <Form />
  </SafeAreaProvider>
);

const overlap = () => Number(screen.getByTestId('overlap').props.children);

describe('useKeyboardOverlap', () => {
  it('measures in its own window, in split screen too, and again when the window is resized', async () => {
    // The lower half of the screen; the form fills its first 400 units.
    const { rerender } = await render(inWindow(phoneWindow('gesture', true)));
    placeView('form', { y: 0, height: 400 });
    await keyboardDidShow(200);
    // The form's end plus the gap is at 500 and the keyboard's top at 226, so the overlap is 274.
    expect(overlap()).toBe(400 + 100 - (450 - 24 - 200));

    // Dragged taller while the keyboard stays open: no new keyboard event comes.
    const taller = phoneWindow('gesture', true);
    await rerender(inWindow({ ...taller, frame: { ...taller.frame, height: 700 } }));
    // The keyboard's top moves down to 476, leaving 24. The remembered keyboard height makes this
    // possible without an event.
    expect(overlap()).toBe(400 + 100 - (700 - 24 - 200));

    await keyboardDidHide();
    expect(overlap()).toBe(0);
    await rerender(inWindow(phoneWindow('gesture', true)));
    // Hiding cleared that height, so this resize measures nothing and the overlap stays 0.
    expect(overlap()).toBe(0);
  });
});
