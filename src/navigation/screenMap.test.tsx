/*
 * Pins down which screens each stack holds and in what order, and checks that the menu stack's own
 * screens can show a modal prompt. The map is read directly for the lists, while the prompt tests
 * draw the real menu stack and raise the prompt through EventBus. The production case loads a
 * second copy of the map under another environment.
 */
import { act, screen } from '@testing-library/react-native';

import { DeveloperScreen } from '@/screens/developer';
import { FeedbackScreen } from '@/screens/feedback';
import { MenuScreen } from '@/screens/menu/MenuScreen';
import { OnboardingScreen } from '@/screens/onboarding';
import { SettingsPushScreen } from '@/screens/pushSettings';
import { SettingsScreen } from '@/screens/settings';
import { HomeScreen } from '@/screens/web/HomeScreen';
import { WebViewArticleScreen } from '@/screens/web/WebViewArticleScreen';
import { WebViewScreen } from '@/screens/web/WebViewScreen';
import { Text } from '@/shared/ui/Text';
import type { ModalPromptProps } from '@/shell/modal';
import { EventBus } from '@/shell/utils';

import { screenMap } from './screenMap';
import { renderStack } from '../../jest/renderStack';

/**
 * Writes out the route on top of the stack whose navigation it was given, so the text proves both
 * that the prompt was drawn and which stack it can navigate.
 */
function Prompt({ navigation }: Pick<ModalPromptProps, 'navigation'>) {
  const route = navigation.getState()?.routes.at(-1)?.name;
  return <Text>{`prompt on ${route}`}</Text>;
}

describe('the screen map', () => {
  // Screens open others by route name: the rating prompt's "Ja, gjerne det" opens "Feedback" on
  // the stack it shows on, and only when that stack holds it.
  it.each([
    [
      'Home',
      [
        ['Home', HomeScreen],
        ['WebViewArticle', WebViewArticleScreen],
        ['Feedback', FeedbackScreen],
      ],
    ],
    [
      'Menu',
      [
        ['Menu', MenuScreen],
        ['Settings', SettingsScreen],
        ['SettingsPush', SettingsPushScreen],
        ['Feedback', FeedbackScreen],
        ['WebViewArticle', WebViewArticleScreen],
        ['WebView', WebViewScreen],
        ['Developer', DeveloperScreen],
      ],
    ],
    [
      'WebView',
      [
        ['WebView', WebViewScreen],
        ['WebViewArticle', WebViewArticleScreen],
      ],
    ],
    [
      'Onboarding',
      [
        ['Onboarding', OnboardingScreen],
        ['WebViewArticle', WebViewArticleScreen],
      ],
    ],
  ] as const)('the %s stack holds these screens, in this order', (stack, screens) => {
    // Calling getComponent resolves deferred screens to their real components, which are then
    // compared by identity. The fallback is needed because the Onboarding list is optional in
    // ScreenMap.
    const held = (screenMap[stack] ?? []).map(({ name, getComponent }) => [name, getComponent()]);
    expect(held).toEqual(screens);
  });
});

describe('the menu stack', () => {
  it.each(['Menu', 'Settings', 'SettingsPush'])(
    '%s shows a prompt raised while it is focused',
    async (route) => {
      await renderStack(screenMap.Menu, { from: route, modalPrompts: { showLogin: Prompt } });
      // The push settings draw their rows, and the host, once the stored states are read.
      await act(async () => undefined);

      await act(() =>
        EventBus.emit('ModalTrigger', { modalType: 'showLogin', modalIsVisible: true }),
      );

      expect(screen.getByText(`prompt on ${route}`)).toBeOnTheScreen();
    },
  );
});

describe('a production build', () => {
  it('has no developer screen on the menu stack', () => {
    const saved = process.env.EXPO_PUBLIC_APP_ENV;
    process.env.EXPO_PUBLIC_APP_ENV = 'production';
    try {
      // The developer entry is added or left out while the module is evaluated, so changing the
      // variable has no effect on the copy imported above; an isolated registry evaluates the map
      // afresh.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const production = require('./screenMap') as typeof import('./screenMap');
        expect(production.screenMap.Menu?.map(({ name }) => name)).toEqual([
          'Menu',
          'Settings',
          'SettingsPush',
          'Feedback',
          'WebViewArticle',
          'WebView',
        ]);
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_ENV;
      else process.env.EXPO_PUBLIC_APP_ENV = saved;
    }
  });
});
