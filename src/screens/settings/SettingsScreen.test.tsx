/*
 * Renders the settings screen in the menu stack and checks what it lists, where its rows lead and
 * how the version line reads. Rows are judged by the routes and parameters found in the navigation
 * state after a press. Cases about the build kind or the version replace module properties before
 * rendering, and the hook after each test restores them; a changed brand configuration is passed
 * to the renderer instead.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { brand } from '@/brands';
import * as buildSettingsModule from '@/config/buildSettings';
import { screenMap } from '@/navigation/screenMap';
import type { AppConfig } from '@/shared/AppConfig';

import { renderStack } from '../../../jest/renderStack';
import { webViews } from '../../../jest/webViewMock';

const { privacyPolicyUrl } = buildSettingsModule.buildSettings;
/**
 * requireMock returns the same module object that the app's imports get, so a field replaced on it
 * is seen through them.
 */
const application = jest.requireMock<Record<string, string | null>>('expo-application');
const { expoConfig } = jest.requireMock<{ default: { expoConfig: { version?: string } } }>(
  'expo-constants',
).default;

const row = (name: string) => screen.getByRole('button', { name });
const renderSettings = (config?: AppConfig) =>
  renderStack(screenMap.Menu, { from: 'Settings', config });
/**
 * The default normalizer trims, which would hide the space versionLine leaves at the end when
 * there is no build number.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };

afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen', () => {
  it('shows the two groups with their rows, and the version at the foot', async () => {
    await renderSettings();

    // Comparing the whole list fixes the order of the groups as well as their titles.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Pushmeldinger',
      'Kontakt og informasjon',
      'Tekststørrelse',
      'Developer Menu',
    ]);
    for (const name of ['Varsler', 'Tilbakemelding', 'Personvernerklæring', 'Developer menu']) {
      expect(row(name)).toBeOnTheScreen();
    }
    expect(screen.getByText('App - versjon: 1.2.3 (45)')).toHaveStyle({
      fontSize: 18,
      color: brand.config.theme.settingsTextColor,
    });
  });

  it('offers the four text sizes in a group, "Standard" checked unless chosen otherwise', async () => {
    await renderSettings();

    const sizes = screen.getAllByRole('radio');
    // The pattern matches any text with a character in it, and getByText throws on several
    // matches, so each radio must hold exactly one text.
    expect(sizes.map((size) => within(size).getByText(/./).props.children)).toEqual([
      'Standard',
      'Stor',
      'Størst',
      'Følg telefonen',
    ]);
    expect(screen.getByRole('radio', { name: 'Standard' })).toBeChecked();
    // The count catches a second size being checked beside "Standard".
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it.each([
    ['Varsler', 'SettingsPush', undefined],
    ['Tilbakemelding', 'Feedback', undefined],
    ['Developer menu', 'Developer', undefined],
    ['Personvernerklæring', 'WebViewArticle', { url: privacyPolicyUrl }],
  ])('"%s" opens %s above the settings', async (name, route, params) => {
    const { routes } = await renderSettings();

    await fireEvent.press(row(name));

    // The settings must still lie beneath the new route. A row listed with undefined is expected
    // to carry empty parameters.
    expect(routes()).toEqual([
      { name: 'Settings', params: {} },
      { name: route, params: params ?? {} },
    ]);
  });

  it('shows the privacy page in the app, and leaving it returns to the settings', async () => {
    const { navigationRef, routes } = await renderSettings();

    await fireEvent.press(row('Personvernerklæring'));
    expect(webViews.map((view) => (view.props.source as { uri: string }).uri)).toEqual([
      privacyPolicyUrl,
    ]);
    await act(() => navigationRef.goBack());

    expect(await screen.findByText('Kontakt og informasjon')).toBeOnTheScreen();
    expect(routes()).toEqual([{ name: 'Settings', params: {} }]);
  });

  // Both cases give a length of 0 in the screen, through the fallback array or directly. The first
  // column only names the case.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('without push topics (%s) keeps the title "Pushmeldinger" with no row', async (_c, topics) => {
    await renderSettings({ ...brand.config, push: { ...brand.config.push, topics } });

    expect(screen.getByRole('header', { name: 'Pushmeldinger' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Varsler' })).not.toBeOnTheScreen();
  });

  it('offers no way to the developer screen in a production build', async () => {
    // Must come before rendering, because the screen reads the flag while it renders.
    jest.replaceProperty(buildSettingsModule, 'isProductionBuild', true);
    await renderSettings();

    expect(screen.queryByText('Developer Menu')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Developer menu' })).not.toBeOnTheScreen();
  });

  // The columns are the native version, the native build, the configured version and the expected
  // line. A null native version falls back to the configured 1.0.0, and with no version from
  // either source the line says "ukjent". A null build drops the parentheses but keeps the space
  // before them.
  it.each([
    ['1.2.3', '45', '1.0.0', 'App - versjon: 1.2.3 (45)'],
    [null, '45', '1.0.0', 'App - versjon: 1.0.0 (45)'],
    ['', '45', undefined, 'App - versjon: ukjent (45)'],
    ['1.2.3', null, '1.0.0', 'App - versjon: 1.2.3 '],
  ])(
    'version %p, build %p and config version %p read "%s"',
    async (version, build, config, line) => {
      jest.replaceProperty(application, 'nativeApplicationVersion', version);
      jest.replaceProperty(application, 'nativeBuildVersion', build);
      jest.replaceProperty(expoConfig, 'version', config);
      await renderSettings();

      expect(screen.getByText(line, exactly)).toBeOnTheScreen();
    },
  );
});
