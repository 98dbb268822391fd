import { render, screen } from '@testing-library/react-native';

import { brand } from '@/brands';

import { PLACEHOLDER_COLOUR, TextInput } from './Text';
import { contrast } from '../../../jest/contrast';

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
      expect(contrast(PLACEHOLDER_COLOUR, typed)).toBeGreaterThanOrEqual(2);
    },
  );
});
