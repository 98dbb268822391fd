/*
 * Draws the paragraph with one fixed link text and the placeholder LENKE, so that the sentence
 * alone decides whether a link appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ParagraphWithLink } from './ParagraphWithLink';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

const draw = (text: string, onLinkPress = jest.fn()) =>
  renderWithProviders(
    <ParagraphWithLink
      text={text}
      linkText="personvernet vårt"
      placeholder="LENKE"
      onLinkPress={onLinkPress}
    />,
  );

describe('a paragraph with a link', () => {
  it('puts the tappable link in place of each word equal to the placeholder', async () => {
    const onLinkPress = jest.fn();
    await draw('Les om LENKE her', onLinkPress);
    expect(screen.getByText('Les om personvernet vårt her')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'personvernet vårt' }));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  // The text is split at spaces and each piece compared whole, case included: "LENKE." and
  // "(LENKE)" keep their punctuation and "lenke" differs in case.
  it.each(['Les om LENKE.', 'Les om (LENKE) her', 'Les om lenke her'])(
    'leaves "%s" plain: no word equals the placeholder',
    async (text) => {
      await draw(text);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    },
  );
});
