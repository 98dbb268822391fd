/*
 * Drives one dot through a full change of selection and back with faked time, reading its drawn
 * style at rest, midway and at the end of the glide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { brand } from '@/brands';
import { Button } from '@/shared/ui/Button';

import { Dot } from './Dot';
import { installFakeTimers } from '../../../../jest/pushBackend';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

/**
 * Fixed widths keep the expected numbers apart from whatever the brand's theme sets.
 */
const config = {
  ...brand.config,
  theme: { ...brand.config.theme, onboardingDotDefaultWidth: 6, onboardingDotSelectedWidth: 20 },
};

const drawnDot = (): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId('page-dot').props.style as ViewStyle);

/**
 * Keeps the same dot mounted while its prop changes. A newly mounted dot would start at its end
 * state and have nothing to animate.
 */
function SwitchedDot() {
  const [selected, setSelected] = useState(false);
  return (
    <>
      <Dot selected={selected} />
      <Button title="switch" onPress={() => setSelected((was) => !was)} />
    </>
  );
}

const switchDot = () => fireEvent.press(screen.getByRole('button', { name: 'switch' }));

beforeEach(installFakeTimers);
afterEach(() => jest.useRealTimers());

describe('a page dot', () => {
  it('glides its width and opacity together to the selected state in 300 ms, and back', async () => {
    await renderWithProviders(<SwitchedDot />, { config });
    expect(drawnDot()).toMatchObject({ width: 6, opacity: 0.3, height: 6, borderRadius: 3 });

    await switchDot();
    await act(() => jest.advanceTimersByTimeAsync(150));
    // Bounds instead of exact values: the easing passes its middle here, near width 13 and opacity
    // 0.65, but the last frame need not fall exactly on 150 ms.
    const halfway = drawnDot();
    expect(halfway.width).toBeGreaterThan(6);
    expect(halfway.width).toBeLessThan(20);
    expect(halfway.opacity).toBeGreaterThan(0.3);
    expect(halfway.opacity).toBeLessThan(1);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(drawnDot()).toMatchObject({ width: 20, opacity: 1 });

    await switchDot();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(drawnDot()).toMatchObject({ width: 6, opacity: 0.3 });
  });
});
