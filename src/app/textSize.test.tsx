/*
 * Starts the whole app against a stored text size and follows that one value to the web page's
 * zoom, the native header, the menu rows and the settings' radio buttons. The size goes into
 * storage before the app is rendered, since the first screen must already be drawn at it. Unknown
 * values must fall back to the standard size, and a choice made while running must reach both the
 * mounted page and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { brand } from '@/brands';
import { persisted } from '@/shell/storage';

import { renderStartedApp, webViewAt } from '../../jest/renderApp';

/**
 * The configured origin has no slash at its end, so adding one gives the address of the front
 * page's tab.
 */
const FRONT = `${brand.config.boreaDomain}/`;

async function openSettings() {
  await fireEvent.press(screen.getByRole('tab', { name: 'Mer' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Innstillinger' }));
}

const choice = (name: string) => screen.getByRole('radio', { name });

describe('the reader’s text size', () => {
  // Jest's window reports the phone's font scale as 2; the header grows at most by 1.3.
  it.each([
    ['standard', 'Standard', 100, 12, 16],
    ['large', 'Stor', 125, 15, 20],
    ['largest', 'Størst', 150, 15.6, 24],
    ['phone', 'Følg telefonen', 200, 15.6, 32],
  ])(
    'stored as "%s", draws the first screen at it, and the settings have "%s" checked',
    async (stored, name, textZoom, headerSize, rowSize) => {
      await AsyncStorage.setItem(persisted.textSize.key, stored);
      await renderStartedApp();

      expect(webViewAt(FRONT).props.textZoom).toBe(textZoom);
      // The header's 12 becomes 15 at 1.25; 1.5 and 2 would give 18 and 24, so both stop at 12 ×
      // 1.3 = 15.6.
      expect(screen.getByText('LOGG INN')).toHaveStyle({ fontSize: headerSize });
      await openSettings();
      // The rows have no such limit: 16 × 1.5 = 24 and 16 × 2 = 32.
      expect(screen.getByText('Tilbakemelding')).toHaveStyle({ fontSize: rowSize });
      expect(choice(name)).toBeChecked();
      expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    },
  );

  // Stored names are matched exactly: "Standard" is the label on screen, while the stored name is
  // "standard".
  it.each(['huge', 'Standard', '1.5'])(
    'reads a stored "%s" as "Standard", removes it and reports it',
    async (stored) => {
      await AsyncStorage.setItem(persisted.textSize.key, stored);
      await renderStartedApp();

      expect(webViewAt(FRONT).props.textZoom).toBe(100);
      expect(await AsyncStorage.getItem(persisted.textSize.key)).toBeNull();
      expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    },
  );

  it('applies a choice at once, to the pages and the app’s texts, and keeps it', async () => {
    await renderStartedApp();
    await openSettings();
    expect(choice('Standard')).toBeChecked();

    await fireEvent.press(choice('Størst'));
    expect(choice('Størst')).toBeChecked();
    expect(screen.getByText('Tilbakemelding')).toHaveStyle({ fontSize: 24 });
    expect(webViewAt(FRONT).props.textZoom).toBe(150);
    // The choice is drawn before its write has ended; the empty `act` lets pending promises settle
    // before storage is read.
    await act(async () => {});
    expect(await AsyncStorage.getItem(persisted.textSize.key)).toBe('largest');
  });
});
