/*
 * Renders groups and row titles under the app's providers and checks the title row: its look, its
 * absence and its separator. The title is found by its header role or its text, and a helper
 * climbs from there to the row that carries the border. Expected title colours come from the
 * brand's theme.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brand } from '@/brands';
import { Text } from '@/shared/ui/Text';

import { Group, RowTitle } from '.';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

const { theme } = brand.config;

type Element = ReturnType<typeof screen.getByText>;

/** The row an element sits in: its nearest ancestor drawn with a separator. */
function rowOf(element: Element): Element | null {
  // Starts at the parent, so the element's own style is not looked at. Styles may be nested
  // arrays, hence the flattening; a width of 0 would still count as a separator, since the test is
  // against undefined. Without such an ancestor the result is null.
  let node = element.parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth === undefined) {
    node = node.parent;
  }
  return node;
}

describe('Group', () => {
  it('puts a bold title row in the theme title colour above its rows', async () => {
    await renderWithProviders(
      <Group title="Kategorier">
        <Text>Nyheter</Text>
      </Group>,
    );

    // The bold face is expected in place of a bold weight, because Text turns the weight into a
    // face and resets it to normal.
    expect(screen.getByRole('header', { name: 'Kategorier' })).toHaveStyle({
      fontFamily: 'roboto-bold',
      fontSize: 18,
      color: theme.settingsTitleColor,
    });
    expect(rowOf(screen.getByText('Kategorier'))).toHaveStyle({ borderBottomColor: '#e1e1e1' });
    expect(screen.getByText('Nyheter')).toBeOnTheScreen();
  });

  // Group defaults a missing title to the empty string, so both cases take the same branch.
  it.each([
    { absence: 'empty', props: { title: '' } },
    { absence: 'not given', props: {} },
  ])('shows its rows alone when the title is $absence', async ({ props }) => {
    await renderWithProviders(
      <Group {...props}>
        <Text>Tips oss</Text>
      </Group>,
    );

    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    expect(screen.getByText('Tips oss')).toBeOnTheScreen();
  });

  it('draws the title row separator in its border colour', async () => {
    await renderWithProviders(
      <Group title="Spillsenter" borderColor="transparent">
        <Text>Oddstips</Text>
      </Group>,
    );

    expect(rowOf(screen.getByText('Spillsenter'))).toHaveStyle({
      borderBottomColor: 'transparent',
    });
  });
});

describe('RowTitle', () => {
  it('takes a font size of its own', async () => {
    await renderWithProviders(<RowTitle fontSize={22}>Om appen</RowTitle>);
    expect(screen.getByRole('header', { name: 'Om appen' })).toHaveStyle({ fontSize: 22 });
  });
});
