// The same code serves the media house's sibling brands: one of them, started whole.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { persisted } from '@/shell/storage';

import { vexConfig } from '../../jest/siblingBrand';
import { renderAppWithConfig } from '../../jest/tour';

/**
 * The sentence is read from the record itself, so a new wording in the brand's configuration needs
 * no change here.
 */
const promptText = vexConfig.loginPrompt.text;

describe('a sibling brand', () => {
  // The second test leaves the seen-login flag in storage, so each test starts from an empty
  // store, as on a fresh install.
  beforeEach(() => AsyncStorage.clear());

  it('starts on its own tabs, in its own colours, named by its own name', async () => {
    await renderAppWithConfig(vexConfig);
    await screen.findByTestId('tab-bar');
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    // `toEqual` holds the order as well as the names: a tab moved, added or left out fails here.
    expect(tabs).toEqual(['Forside', 'Lokalt', 'Meny']);
    expect(screen.getByTestId('screen-header')).toHaveStyle({ backgroundColor: '#0a7d4f' });
    expect(screen.getByRole('button', { name: 'VEX, forsiden' })).toBeOnTheScreen();
  });

  it('asks for a login at its first start only, and remembers that it did', async () => {
    await renderAppWithConfig(vexConfig);
    expect(await screen.findByText(promptText)).toBeOnTheScreen();
    expect(screen.getByText(vexConfig.loginPrompt.footer)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(persisted.seenLoginScreen.key)).toBe('true');

    // Unmounting without clearing the storage stands for closing the app: the second start finds
    // the flag that the first one wrote.
    await screen.unmount();
    await renderAppWithConfig(vexConfig);
    await screen.findByTestId('tab-bar');
    // Absence proves nothing until a prompt has had time to appear, so the clock runs 100 ms on
    // before the query.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(promptText)).not.toBeOnTheScreen();
  });
});
