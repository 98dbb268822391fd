/*
 * Checks the placeholder's default colour and contrast, then how text sizes follow the factor that
 * the text scale context supplies. The scaling cases render through one helper, which wraps an
 * element in a provider, and read the resulting style from the native element.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { brand } from '@/brands';

import { PLACEHOLDER_COLOUR, Text, TextInput } from './Text';
import { contrast } from '../../../jest/contrast';
import { BAR_TEXT_SCALE_CAP, STANDARD_TEXT_SCALE, TextScaleContext } from '../textScale';

describe('TextInput', () => {
  it('draws its placeholder in the placeholder colour unless told otherwise', async () => {
    await render(<TextInput placeholder="Søk" />);
    expect(screen.getByPlaceholderText('Søk')).toHaveProp(
      'placeholderTextColor',
      PLACEHOLDER_COLOUR,
    );
  });

  // The fields' typed text: the feedback form's, and the menu search's.
  it.each(['#000000', brand.config.theme.settingsTextColor])(
    'sets the placeholder visibly lighter than text typed in %s, and 4.5:1 on a white field',
    (typed) => {
      expect(contrast(PLACEHOLDER_COLOUR, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      // The two bounds pull opposite ways: a lighter grey stands out more from black text but
      // loses contrast on white, so a new placeholder colour has to meet both.
      expect(contrast(PLACEHOLDER_COLOUR, typed)).toBeGreaterThanOrEqual(2);
    },
  );
});

describe('Text and TextInput at the reader’s text size', () => {
  const at = (factor: number, element: ReactElement) =>
    render(
      <TextScaleContext.Provider value={{ ...STANDARD_TEXT_SCALE, size: 'phone', factor }}>
        {element}
      </TextScaleContext.Provider>,
    );

  // A text without a size counts as 14, so 14 × 1.25 = 17.5. The capped 11 ends at 14.3, which is
  // 1.3 times, where the full factor would give 16.5; at 1.25 the cap leaves 12 × 1.25 = 15 alone.
  it.each<[string, number, ComponentProps<typeof Text>, object]>([
    [
      'a size and line height',
      1.5,
      { style: { fontSize: 16, lineHeight: 22 } },
      { fontSize: 24, lineHeight: 33 },
    ],
    ['the default size', 1.25, {}, { fontSize: 17.5 }],
    [
      'a bar text, capped',
      1.5,
      { maxScale: BAR_TEXT_SCALE_CAP, style: { fontSize: 11 } },
      { fontSize: 14.3 },
    ],
    [
      'a bar text under its cap',
      1.25,
      { maxScale: BAR_TEXT_SCALE_CAP, style: { fontSize: 12 } },
      { fontSize: 15 },
    ],
    ['the app’s own sizes', 1, { style: { fontSize: 16 } }, { fontSize: 16 }],
  ])('grows %s by %p', async (_case, factor, props, style) => {
    await at(factor, <Text {...props}>Rad</Text>);
    expect(screen.getByText('Rad')).toHaveStyle(style);
    // Never the system's scale on top of the reader's choice.
    expect(screen.getByText('Rad')).toHaveProp('allowFontScaling', false);
  });

  it('grows a field’s text too', async () => {
    // TextInput scales through the same hook as Text: 16 × 1.5 = 24.
    await at(1.5, <TextInput placeholder="Søk" style={{ fontSize: 16 }} />);
    expect(screen.getByPlaceholderText('Søk')).toHaveStyle({ fontSize: 24 });
  });
});
