/*
 * Renders a checkbox checked and unchecked, and looks for the mark in the serialised native tree.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { CheckBox } from './CheckBox';

const ON = '#00aa00';
const OFF = '#aa0000';

describe('CheckBox', () => {
  it.each([
    [true, ON],
    [false, OFF],
  ])('checked %s: draws its mark, in its colour, without an icon font', async (checked, colour) => {
    await render(
      <CheckBox title="Sport" checked={checked} checkedColor={ON} uncheckedColor={OFF} />,
    );
    expect(screen.getByRole('checkbox', { name: 'Sport', checked })).toBeOnTheScreen();
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('"type":"RNSVGSvgView');
    // The native SVG view holds its colour as processColor's number, so the hex string would not
    // be found. The two colours differ, so swapped colours fail.
    expect(drawn).toContain(`"payload":${String(processColor(colour))}`);
    // The title is the one text: no glyph of a font stands for the mark.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});
