/*
 * Checks the container through the flex styles it sets and the number of its children, not through
 * measured positions.
 */
import { screen } from '@testing-library/react-native';

import { Text } from '@/shared/ui/Text';

import { Group, MainContainer } from '.';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

describe('MainContainer', () => {
  it('holds the groups one under another and spreads spare height between them', async () => {
    await renderWithProviders(
      <MainContainer>
        <Group>
          <Text>Innstillinger</Text>
        </Group>
        <Group title="Kategorier">
          <Text>Nyheter</Text>
        </Group>
      </MainContainer>,
    );

    // The text's parent is the view of its `Group`, and the parent of that is the container's
    // column. An untitled group is used, as its text sits directly in the group's view.
    const column = screen.getByText('Innstillinger').parent?.parent ?? null;
    expect(column).toHaveStyle({ flexDirection: 'column', justifyContent: 'space-between' });
    expect(column?.children).toHaveLength(2);
  });
});
