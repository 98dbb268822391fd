import { act, screen } from '@testing-library/react-native';

import { Text } from '@/shared/ui/Text';
import type { ModalPromptProps } from '@/shell/modal';
import { EventBus } from '@/shell/utils';

import { screenMap } from './screenMap';
import { renderStack } from '../../jest/renderStack';

/**
 * Names the last route in the state of the navigation it was handed; a prompt drawn without one
 * would read "prompt on undefined".
 */
function Prompt({ navigation }: Pick<ModalPromptProps, 'navigation'>) {
  const route = navigation.getState()?.routes.at(-1)?.name;
  return <Text>{`prompt on ${route}`}</Text>;
}

describe('the menu stack', () => {
  it('holds its screens in this order', () => {
    expect(screenMap.Menu.map(({ name }) => name)).toEqual([
      'Menu',
      'Settings',
      'SettingsPush',
      'Feedback',
      'WebViewArticle',
      'WebView',
      'Developer',
    ]);
  });

  it.each(['Menu', 'Settings', 'SettingsPush'])(
    '%s shows a prompt raised while it is focused',
    async (route) => {
      await renderStack(screenMap.Menu, { from: route, modalPrompts: { showLogin: Prompt } });
      // The push settings draw their rows, and the host, once the stored states are read.
      await act(async () => undefined);

      // Emitted only after the flush above, when the host is there to hear it.
      await act(() =>
        EventBus.emit('ModalTrigger', { modalType: 'showLogin', modalIsVisible: true }),
      );

      expect(screen.getByText(`prompt on ${route}`)).toBeOnTheScreen();
    },
  );
});
