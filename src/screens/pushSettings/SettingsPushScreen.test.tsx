/*
 * Runs the push settings screen against a test back end and mocked notification, storage and alert
 * modules. A typical test stores topic states, draws the screen, presses a row, and then compares
 * the switch, the stored value and the requests that arrived. Tests of repeated attempts use fake
 * time and take turns between waiting for an answer and moving the clock. The permission answer
 * must be set before the screen is drawn or the row pressed, because both ask for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { brand } from '@/brands';
import { screenMap } from '@/navigation/screenMap';
import { init } from '@/push/pushClient';
import type { AppConfig, PushTopic } from '@/shared/AppConfig';
import { getSubscriptionTopicStateKey } from '@/shell/storage';

import { RETRYING_TEXT } from './TopicSwitchRow';
import {
  installFakeTimers,
  RETRY_WAITS_MS,
  runPushBackend,
  untilAnswered,
  untilHeld,
} from '../../../jest/pushBackend';
import { renderStack } from '../../../jest/renderStack';
import { changeAppState, settle } from '../../../jest/systemEvents';

const backend = runPushBackend();
const { pushApiToken } = brand.config.push;
const topics = brand.config.push.topics ?? [];
const SUBSCRIBE = '/api/v1/subscriptions/subscribe';
const UNSUBSCRIBE = '/api/v1/subscriptions/unsubscribe';
const DEVICE = 'device-token';

/**
 * Reads the device storage directly, so null means that nothing was ever written for the topic, as
 * opposed to a stored "false".
 */
const stored = (topic: string) => AsyncStorage.getItem(getSubscriptionTopicStateKey(topic));
const store = (topic: string, value: string) =>
  AsyncStorage.setItem(getSubscriptionTopicStateKey(topic), value);
/** A topic's row: one switch, as the screen reader and the keyboard know it. */
const toggle = (title: string) => screen.getByRole('switch', { name: title });
/**
 * One object carries checked, disabled and busy, so tests can tell a switch that is locked by a
 * block (disabled, not busy) from one that is locked by its own change (both).
 */
const stateOf = (title: string) => toggle(title).props.accessibilityState;
const isOn = (title: string): boolean => stateOf(title).checked;
/** Whether a change of the topic is under way: its switch is busy. */
const underWay = (title: string): boolean => stateOf(title).busy;
/** Presses the row whose switch shows the other value. */
async function flip(title: string, value: boolean): Promise<void> {
  // Makes sure the press is a change towards the wanted value: flip('Sport', true) fails at once
  // if Sport is already on, instead of quietly switching it off.
  expect(isOn(title)).toBe(!value);
  await fireEvent.press(toggle(title));
}
/**
 * Lists the switches in screen order as pairs of title and value, those that are off included.
 */
const switchesOn = () =>
  screen
    .getAllByRole('switch')
    .map((element) => [element.props.accessibilityLabel, element.props.accessibilityState.checked]);
const busySwitches = () =>
  screen.getAllByRole('switch').filter((element) => element.props.accessibilityState.busy);
const subscribed = () => backend().subscriptionsOf('tidrand', DEVICE);
const alert = jest.mocked(Alert.alert);
const BLOCKED_NOTICE = 'Pushvarsler er slått av for denne appen';

/**
 * Moves fake time through the waits between the ten attempts of a failing change, each wait
 * once its attempt has been answered (the screen's own timers make a pending timer no sign).
 */
async function throughEveryRepetition(): Promise<void> {
  // The written waits, each drawn at its longest.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  // The bearer is fetched before the first attempt, so the answers run one ahead of the attempts:
  // for attempt 0 the loop waits for 2 answers, for attempt 1 for 3. Moving the clock before the
  // answer is in would pass the time before the wait has begun, and the next attempt would not
  // come.
  const authentication = 1;
  for (const [attempt, wait] of RETRY_WAITS_MS.entries()) {
    await act(async () => {
      await untilAnswered(backend(), authentication + attempt + 1);
      await jest.advanceTimersByTimeAsync(wait);
    });
  }
}

/**
 * Opens the screen from the menu's stack and returns once the switches are drawn. With an absent
 * or empty topic list no switch ever comes, so waiting for one would fail the test.
 */
async function renderPushSettings(config?: AppConfig) {
  const rendered = await renderStack(screenMap.Menu, { from: 'SettingsPush', config });
  if ((config ?? brand.config).push.topics?.length) await screen.findAllByRole('switch');
  return rendered;
}

// Registers the push client under the same slug that subscribed() looks up; with another one the
// subscriptions would not be found there.
beforeEach(() => {
  init('tidrand', topics, pushApiToken);
});
// Some tests install fake timers or fix Math.random; both are undone here so that the next test
// starts with real time and real chance.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SettingsPushScreen', () => {
  it('shows no notice about blocked notifications while they are allowed', async () => {
    await renderPushSettings();
    // Lets the permission check finish first. Before that the notice would be missing whatever the
    // answer.
    await settle();

    expect(screen.queryByText(BLOCKED_NOTICE)).not.toBeOnTheScreen();
  });

  it('shows every topic with its stored state; an unreadable state counts as off and is reported', async () => {
    await store('breaking', 'true');
    await store('sport', 'true');
    await store('kjendis', 'false');
    const failure = new Error('storage broken');
    // Refuses a single read, which turns out to be the first topic's: "breaking" is stored as
    // "true" and yet Nyheter shows off, while Sport, read normally, shows on.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    await renderPushSettings();

    expect(switchesOn()).toEqual([
      ['Nyheter', false],
      ['Sport', true],
      ['Kjendis', false],
      ['Premo', false],
    ]);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });

  it('switching a topic on subscribes it, then stores "true"', async () => {
    await renderPushSettings();

    await flip('Sport', true);
    await waitFor(() => expect(isOn('Sport')).toBe(true));

    expect(await stored('sport')).toBe('true');
    expect(subscribed()).toEqual(['sport']);
  });

  it('counts a subscription without a device token as done', async () => {
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockResolvedValueOnce({ type: 'android', data: '' });
    await renderPushSettings();

    await flip('Premo', true);
    await waitFor(() => expect(isOn('Premo')).toBe(true));

    expect(await stored('premo')).toBe('true');
    // Without a token there is nothing to subscribe, so not even the bearer is asked for, yet the
    // choice is stored as on.
    expect(backend().requests).toHaveLength(0);
  });

  describe('with notifications blocked in the system', () => {
    // Sets the standing answer to the permission question. An answer queued with a "Once" call
    // goes before it, which the tests below use to make two checks differ.
    const permission = (status: 'denied' | 'granted') =>
      jest
        .mocked(Notifications.getPermissionsAsync)
        .mockResolvedValue({ status, granted: status === 'granted' } as never);
    beforeEach(() => permission('denied'));
    // The standing answer would otherwise hold for later tests too.
    afterEach(() => permission('granted'));

    it('says so above the topics, with the way to the system settings', async () => {
      await renderPushSettings();

      await screen.findByText(BLOCKED_NOTICE);
      await fireEvent.press(screen.getByRole('button', { name: 'Åpne innstillinger' }));

      // The package comes from the configuration, by way of the notice's button.
      expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
        'android.settings.APPLICATION_DETAILS_SETTINGS',
        { data: 'package:no.tr.app' },
      );
      expect(alert).not.toHaveBeenCalled();
      expect(switchesOn()).toHaveLength(topics.length);
    });

    it('drops the notice once the reader has allowed notifications and comes back', async () => {
      await renderPushSettings();
      await screen.findByText(BLOCKED_NOTICE);

      permission('granted');
      await changeAppState('background');
      // Going to the background does not check again, so the notice is still there although the
      // answer has changed; the return to the foreground makes the new check.
      expect(screen.getByText(BLOCKED_NOTICE)).toBeOnTheScreen();
      await changeAppState('active');

      expect(screen.queryByText(BLOCKED_NOTICE)).not.toBeOnTheScreen();
    });

    it('shows every topic off and unchangeable, whatever is stored', async () => {
      await store('sport', 'true');
      await renderPushSettings();
      await screen.findByText(BLOCKED_NOTICE);

      expect(switchesOn()).toEqual(topics.map(({ title }) => [title, false]));
      expect(stateOf('Sport')).toMatchObject({ checked: false, disabled: true, busy: false });
      // Neither the switch nor a row's title reacts while blocked.
      await fireEvent.press(toggle('Sport'));
      await fireEvent.press(screen.getByText('Nyheter'));
      await settle();

      expect(alert).not.toHaveBeenCalled();
      expect(backend().requests).toHaveLength(0);
      // The block changes what is shown, not what is stored, so the reader's choice is kept.
      expect(await stored('sport')).toBe('true');
    });

    describe('when they turn out blocked only at a switch’s tap', () => {
      // The queued "granted" is used up by the check made on drawing, and the tap's check then
      // meets the standing "denied". Without settle() the tap might come first and take the wrong
      // answer.
      beforeEach(async () => {
        // The screen's own check still found them allowed.
        jest
          .mocked(Notifications.getPermissionsAsync)
          .mockResolvedValueOnce({ status: 'granted', granted: true } as never);
        await renderPushSettings();
        await settle();
      });

      it('shows the blocked dialog, keeps the switch and sends and stores nothing', async () => {
        await flip('Sport', true);
        await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

        expect(alert).toHaveBeenCalledWith(
          'Du har blokkert pushvarsler for denne appen',
          'Gå til innstillinger for å skru på igjen',
          [
            { text: 'Innstillinger', onPress: expect.any(Function) },
            { text: 'Avbryt', style: 'cancel' },
          ],
        );
        expect(isOn('Sport')).toBe(false);
        expect(underWay('Sport')).toBe(false);
        expect(await stored('sport')).toBeNull();
        expect(backend().requests).toHaveLength(0);
      });

      it('"Innstillinger" opens the system page of this app’s details', async () => {
        await flip('Sport', true);
        await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

        // The mocked alert draws no dialog, so the button is taken from the call's third argument
        // and pressed by hand; the first one is "Innstillinger".
        const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
        await act(async () => buttons[0]?.onPress?.());

        expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
          'android.settings.APPLICATION_DETAILS_SETTINGS',
          { data: 'package:no.tr.app' },
        );
      });
    });
  });

  // With Math.random at 0 each first wait lasts 1000 ms. The course is: bearer 503, wait, bearer
  // 200, subscription 503, wait, subscription 200. That makes one answer before the first move of
  // the clock, three after it and four in the end.
  it('keeps the switch in place while its change is under way, and says "Prøver igjen …" after a failed attempt', async () => {
    installFakeTimers();
    jest.spyOn(Math, 'random').mockReturnValue(0);
    backend().failNext(503, { path: '/api/v1/auth' });
    backend().failNext(503, { path: SUBSCRIBE });
    await renderPushSettings();
    const sport = toggle('Sport');

    await flip('Sport', true);
    // Compares the element itself, not its looks: the row must stay mounted through the change
    // instead of giving way to another one.
    expect(toggle('Sport')).toBe(sport);
    expect(stateOf('Sport')).toMatchObject({ checked: false, disabled: true, busy: true });
    expect(screen.queryByText(RETRYING_TEXT)).not.toBeOnTheScreen();
    // A second press during the change must do nothing; the list of four requests below would show
    // an extra one.
    await fireEvent.press(sport);

    // The bearer's first attempt fails, then the subscription's.
    await act(() => untilAnswered(backend(), 1));
    expect(screen.getByText(RETRYING_TEXT)).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await untilAnswered(backend(), 3);
    });
    expect(screen.getByText(RETRYING_TEXT)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(isOn('Sport')).toBe(true));

    expect(toggle('Sport')).toBe(sport);
    expect(stateOf('Sport')).toMatchObject({ disabled: false, busy: false });
    expect(screen.queryByText(RETRYING_TEXT)).not.toBeOnTheScreen();
    expect(backend().requests.map(({ path, status }) => `${path} ${status}`)).toEqual([
      '/api/v1/auth 503',
      '/api/v1/auth 200',
      `${SUBSCRIBE} 503`,
      `${SUBSCRIBE} 200`,
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('toggles from anywhere in the row, its title included, at least 48 high', async () => {
    await renderPushSettings();

    await fireEvent.press(screen.getByText('Kjendis'));
    await waitFor(() => expect(isOn('Kjendis')).toBe(true));

    expect(subscribed()).toEqual(['kjendis']);
    // The switch element spans the row, and its one child carries the row's style, from which the
    // height is read.
    const [row] = toggle('Kjendis').children;
    const rowStyle = typeof row === 'object' ? StyleSheet.flatten(row.props.style) : {};
    expect(rowStyle.minHeight).toBeGreaterThanOrEqual(48);
  });

  // The stored value is the opposite of the direction, so that the press is a real change. The
  // message differs too: failing to subscribe has its own text.
  it.each([
    {
      direction: 'off',
      path: UNSUBSCRIBE,
      before: 'true',
      text: 'Noe gikk feil. Vennligst prøv igjen',
    },
    {
      direction: 'on',
      path: SUBSCRIBE,
      before: 'false',
      text: 'Vi klarte dessverre ikke å legge deg til. Vennligst prøv igjen',
    },
  ])(
    'switching $direction that fails after every repetition restores the switch and says "$text"',
    async ({ direction, path, before, text }) => {
      await store('sport', before);
      installFakeTimers();
      // One refusal for each of the ten attempts; with nine, the last attempt would succeed and
      // the switch would change.
      backend().failNext(500, { times: 10, path });
      await renderPushSettings();

      await flip('Sport', direction === 'on');
      expect(underWay('Sport')).toBe(true);
      await throughEveryRepetition();
      await waitFor(() => expect(alert).toHaveBeenCalledWith(text));

      expect(isOn('Sport')).toBe(before === 'true');
      expect(await stored('sport')).toBe(before);
      expect(backend().requests.filter((request) => request.path === path)).toHaveLength(10);
      // The failure is reported once, after the last attempt, not once per attempt.
      expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    },
  );

  it('a permission check that fails counts as a failed change, not a change under way for ever', async () => {
    const failure = new Error('no notification service');
    await renderPushSettings();
    // The check made on drawing must be over before the failure is queued, or it would use up the
    // failure meant for the tap's check.
    await settle();
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(failure);

    await flip('Kjendis', true);
    await waitFor(() => expect(underWay('Kjendis')).toBe(false));

    expect(isOn('Kjendis')).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'Vi klarte dessverre ikke å legge deg til. Vennligst prøv igjen',
    );
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    expect(backend().requests).toHaveLength(0);
  });

  it('changes several topics at once, each with its own request', async () => {
    // Holding both answers keeps the two changes under way at the same time, so the busy states
    // can be compared before release() lets them finish.
    backend().holdNext({ path: SUBSCRIBE, times: 2 });
    await renderPushSettings();

    await flip('Sport', true);
    await flip('Premo', true);
    await untilHeld(backend(), 2);
    expect(underWay('Sport')).toBe(true);
    expect(underWay('Premo')).toBe(true);
    expect(toggle('Nyheter')).toBeOnTheScreen();

    backend().release();
    await waitFor(() => expect(busySwitches()).toHaveLength(0));

    expect(switchesOn()).toEqual([
      ['Nyheter', false],
      ['Sport', true],
      ['Kjendis', false],
      ['Premo', true],
    ]);
    expect(subscribed()).toEqual(['premo', 'sport']);
    // The two requests may arrive in either order, so the topics are sorted before they are
    // compared.
    expect(
      backend()
        .requests.filter((request) => request.path === SUBSCRIBE)
        .map(({ body }) => (body as { topic: string }).topic)
        .sort(),
    ).toEqual(['premo', 'sport']);
    expect([await stored('sport'), await stored('premo')]).toEqual(['true', 'true']);
  });

  it('shows a topic’s description under its title, and no line for an empty one', async () => {
    const described: PushTopic[] = [
      { title: 'Sport', description: 'Kamper og resultater', topic: 'sport', icon: 'SportTR' },
      { title: 'Kjendis', description: '', topic: 'kjendis', icon: 'Popcorn' },
    ];
    await renderPushSettings({
      ...brand.config,
      push: { ...brand.config.push, topics: described },
    });

    expect(screen.getByText('Kamper og resultater')).toBeOnTheScreen();
    // The parent of the title holds the row's texts. One child means that the empty description
    // left no blank line behind.
    const kjendisTexts = screen.getByText('Kjendis').parent?.children ?? [];
    expect(kjendisTexts).toHaveLength(1);
  });

  // An absent list and an empty one are treated alike: the indicator stays, with no switches to
  // wait for.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with the topic list %s shows only the activity indicator', async (_case, none) => {
    await renderPushSettings({ ...brand.config, push: { ...brand.config.push, topics: none } });

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Varsler')).not.toBeOnTheScreen();
  });
});
