/*
 * Presses a link row and inspects its drawing, with the row found by its button role and its text
 * as the name. The icon's colours are read from the native props, and a row without an icon is
 * checked by counting native elements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { brand } from '@/brands';

import { RowLink } from '.';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

const { theme } = brand.config;

const link = (name: string) => screen.getByRole('button', { name });

describe('RowLink', () => {
  it('calls onPress when tapped', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<RowLink text="Innstillinger" icon="Settings" onPress={onPress} />);

    await fireEvent.press(link('Innstillinger'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its icon unfilled in the theme stroke and its text in the theme colour', async () => {
    await renderWithProviders(<RowLink text="Tips oss" icon="Feedback" onPress={jest.fn()} />);

    // Takes the first element inside the link that has a stroke. With none, drawing is undefined
    // and the match below fails.
    const [drawing] = link('Tips oss').queryAll((element) => element.props.stroke !== undefined);
    expect(drawing?.props).toMatchObject({
      stroke: { payload: processColor(theme.settingsIconStroke) },
      strokeWidth: theme.settingsIconStrokeWidth,
      fill: null,
    });
    expect(screen.getByText('Tips oss')).toHaveStyle({ color: theme.settingsTextColor });
  });

  it('keeps no empty icon slot when it has no icon', async () => {
    await renderWithProviders(<RowLink text="Nyheter" onPress={jest.fn()} />);

    expect(link('Nyheter').queryAll((element) => element.type === 'RNSVGSvgView')).toHaveLength(0);
    // RowLink adds a View of its own just for the icon slot, so a second one here would be an
    // empty slot pushing the text aside.
    expect(link('Nyheter').queryAll((element) => element.type === 'View')).toHaveLength(1);
  });
});
