/*
 * Checks the dialog through its buttons: which ones are drawn for a given content, and in what
 * order a press calls onClose and the button's own action.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AlertDialog } from './AlertDialog';
import type { AlertContent } from './showAlert';
import { renderWithProviders } from '../../../jest/renderWithProviders';

const button = (name: string) => screen.getByRole('button', { name });

describe('AlertDialog', () => {
  it('shows the title alone with the single default button, which closes it', async () => {
    const onClose = jest.fn();
    // A title without message or buttons is the shortest content the tuple allows.
    await renderWithProviders(
      <AlertDialog content={['Kan ikke åpne adressen.']} onClose={onClose} />,
    );

    expect(screen.getByText('Kan ikke åpne adressen.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(button('OK'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['Innstillinger', 'Avbryt'])(
    'closes, then runs the action of the pressed button only (%s)',
    async (name) => {
      // One list for onClose and both actions, so a single comparison shows the order and that the
      // other button stayed silent: pressing Avbryt must leave exactly close, Avbryt.
      const calls: string[] = [];
      const content: AlertContent = [
        'Du har blokkert pushvarsler for denne appen',
        'Gå til innstillinger for å skru på igjen',
        [
          { text: 'Innstillinger', onPress: () => calls.push('Innstillinger') },
          { text: 'Avbryt', style: 'cancel', onPress: () => calls.push('Avbryt') },
        ],
      ];
      await renderWithProviders(
        <AlertDialog content={content} onClose={() => calls.push('close')} />,
      );

      expect(screen.getByText('Gå til innstillinger for å skru på igjen')).toBeOnTheScreen();
      await fireEvent.press(button(name));

      expect(calls).toEqual(['close', name]);
    },
  );
});
