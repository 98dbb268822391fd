/*
 * Fills in and sends the feedback form as a reader would, against a local relay that records the
 * requests and can be told to delay, refuse, drop or hold its answer. The tests follow one path:
 * choose a type, type a text, send, then look at the recorded body and at what the screen shows.
 * Further groups cover the rules that enable the send button, the push token that goes along, and
 * the padding that keeps the form clear of the keyboard. Plans for the relay must be set before
 * the send they are meant for.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Sentry from '@sentry/core';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Alert, Keyboard, StyleSheet } from 'react-native';

import { FeedbackScreen } from './FeedbackScreen';
import { untilRelayReceived, withMurmurRelay } from '../../../jest/murmurRelay';
import {
  keyboardDidHide,
  keyboardDidShow,
  phoneWindow,
  placeView,
  type NavigationBar,
} from '../../../jest/nativeLayout';
import { installFakeTimers } from '../../../jest/pushBackend';
import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * This is a function, so each use calls relay() to reach the relay.
 */
const relay = withMurmurRelay();

const Stack = createNativeStackNavigator();

/**
 * The navigation bar matters only to the keyboard tests, where it shifts the keyboard's top; the
 * others take the default.
 */
async function renderFeedbackScreen(bar: NavigationBar = 'gesture') {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Feedback" component={FeedbackScreen} />
    </Stack.Navigator>,
    { withNavigation: true, window: phoneWindow(bar) },
  );
}

/**
 * By default, text queries trim and collapse whitespace before they compare. With this option the
 * space and line break at the end of SUBSCRIPTION_HINT count too.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

// The fields by their visible labels, the types as the radios of a group.
const typeFeedback = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Fortell oss hva det gjelder'), text);
const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('E-postadresse'), text);
const typeChoice = (title: string) => screen.getByRole('radio', { name: title });
const choose = (title: string) => fireEvent.press(typeChoice(title));
/**
 * Finds the button by its idle title only. While feedback is being sent the title is another one,
 * and this lookup throws.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send tilbakemelding' });
const send = () => fireEvent.press(sendButton());
/**
 * Waits for the veil to go, which happens after a failure as well as a success, so the outcome has
 * to be checked separately. It also passes when no veil is up yet; call it after sending.
 */
const untilSent = () =>
  waitFor(() => expect(screen.queryByTestId('blocking-indicator')).not.toBeOnTheScreen());

/** The fields of the n-th message the relay received, by title. */
function sentFields(n = 0): Record<string, string> {
  // When there is no n-th request the body parses to null, and the next line throws, which fails
  // the test.
  const body = JSON.parse(relay().requests()[n]?.rawBody.toString('utf8') ?? 'null');
  const fields: { title: string; value: string }[] = body.attach[0].fields;
  return Object.fromEntries(fields.map(({ title, value }) => [title, value]));
}

const TECH_REPLY =
  'Vi leser og setter stor pris på alle tilbakemeldinger, men vi har dessverre ikke kapasitet til å besvare alle.';
/**
 * Ends with the whole of TECH_REPLY. The two are still told apart, because a string query matches
 * a complete text and not a part of it.
 */
const EDITORIAL_REPLY = `Din henvendelse har blitt sendt til redaksjonen. ${TECH_REPLY}`;
const SUBSCRIPTION_HINT = 'Vi trenger epost adressen din så vi kan kontakte deg. \n';
const OPTIONAL_HINT =
  'Dersom du ønsker oppfølging fra oss er det nødvendig å legge til e-postadresse.';

describe('FeedbackScreen', () => {
  // Some tests install fake timers. Left in place, they would stall the waiting in the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  it('sends the message to the chosen channel and thanks with its reply', async () => {
    await renderFeedbackScreen();
    await choose('Teknisk/brukeropplevelse');
    // Norwegian letters and a line break must reach the relay unchanged, through both the JSON and
    // the UTF-8 encoding.
    await typeFeedback('Blåbær på øya\nandre linje');
    await typeEmail('ola@tidrand.no');
    await send();
    await screen.findByText('Takk for din tilbakemelding!');

    expect(screen.getByText(TECH_REPLY)).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Send tilbakemelding')).not.toBeOnTheScreen();
    // Taking the rest of the list as well shows that one press sends one request.
    const [request, ...others] = relay().requests();
    expect(others).toHaveLength(0);
    expect(request?.path).toBe('/api/slack');
    // Compared as text, so the order of every member counts too.
    expect(request?.rawBody.toString('utf8')).toBe(
      JSON.stringify({
        channel: '#app-tidrand-tech-feedback',
        app: 'Tidrand',
        message: ' ',
        attach: [
          {
            pretext: 'Tilbakemelding fra Tidrandbruker',
            fields: [
              { title: 'App', value: 'Tidrand 1.2.3', short: false },
              { title: 'Operativsystem', value: 'android, v. 34', short: false },
              { title: 'Device', value: 'Brand: google, model: Pixel 7', short: false },
              { title: 'E-post', value: 'ola@tidrand.no', short: false },
              { title: 'Device Push token', value: 'device-token', short: false },
              { title: 'Tilbakemelding', value: 'Blåbær på øya\nandre linje', short: false },
            ],
            color: '#36a64f',
          },
        ],
      }),
    );
  });

  it('closes the keyboard when the text is submitted from it, as a multi-line field must be told', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderFeedbackScreen();
    const field = screen.getByPlaceholderText('Minimum 10 tegn');

    await fireEvent(field, 'submitEditing');

    // The event above is fired straight at the handler, past the native field. On a device a
    // multi-line field would insert a line break instead of submitting without this setting, so
    // the prop is checked by itself.
    expect(field.props.submitBehavior).toBe('blurAndSubmit');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('covers the screen with the blocking indicator until the relay has answered', async () => {
    // Installed before the relay's delay and the screen's own timers are started, so that the test
    // can move them by hand.
    installFakeTimers();
    relay().answerNext({ delayMs: 15_000 });
    await renderFeedbackScreen();
    await choose('Redaksjonelt');
    // Exactly 10 characters, the shortest text that can be sent.
    await typeFeedback('Ti tegn nå');
    await send();
    // The request must have arrived before the clock is moved, or the 15 seconds could pass before
    // the relay starts to count its delay.
    await waitFor(() => expect(relay().requests()).toHaveLength(1));
    const veil = screen.getByTestId('blocking-indicator');
    // Looked up inside the veil, because the send button carries the same words at this moment.
    expect(within(veil).getByLabelText('Sender …')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sender …' })).toBeBusy();
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await screen.findByText(EDITORIAL_REPLY);
    expect(screen.queryByTestId('blocking-indicator')).not.toBeOnTheScreen();
  });

  it('lifts the blocking indicator 20 s into a relay that never answers, the form still filled', async () => {
    installFakeTimers();
    relay().answerNext({ hold: true });
    await renderFeedbackScreen();
    await choose('Redaksjonelt');
    await typeFeedback('Avisen kom ikke i dag');
    await send();
    await untilRelayReceived(relay());
    // Stops one millisecond short of the limit: 19,999 ms with the veil still up, then 1 ms more
    // makes 20,000 and it must lift.
    await act(() => jest.advanceTimersByTimeAsync(19_999));
    expect(screen.getByTestId('blocking-indicator')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await untilSent();
    expect(screen.queryByText('Takk for din tilbakemelding!')).not.toBeOnTheScreen();
    // The counter is drawn from the count the screen keeps, so 21 shows that the screen has not
    // dropped the text.
    expect(screen.getByText('Antall tegn 21.')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });

  it.each([
    ['answers 500', { status: 500 }, 'Prøv igjen om litt.'],
    ['answers 400', { status: 400 }, 'Prøv igjen om litt.'],
    ['drops the connection', { drop: true }, 'Sjekk nettforbindelsen og prøv igjen.'],
  ])(
    'says so and keeps the form filled and sendable when the relay %s',
    async (_case, plan, message) => {
      await renderFeedbackScreen();
      await choose('Redaksjonelt');
      await typeFeedback('Avisen kom ikke i dag');
      // The plan covers the next request only. The second send further down meets a relay that
      // answers normally.
      relay().answerNext(plan);
      await send();
      await untilSent();

      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(Alert.alert).toHaveBeenCalledWith('Tilbakemeldingen ble ikke sendt', message);
      expect(screen.queryByText('Takk for din tilbakemelding!')).not.toBeOnTheScreen();
      expect(screen.getByText('Antall tegn 21.')).toBeOnTheScreen();
      expect(sendButton()).toBeEnabled();
      // A relay that refuses or cannot be reached is told to the reader but not reported as an
      // error of the app.
      expect(Sentry.captureException).not.toHaveBeenCalled();

      await send();
      await screen.findByText('Takk for din tilbakemelding!');
      expect(relay().requests()).toHaveLength(2);
      // Nothing is typed between the two sends, so equal fields prove that the failure left the
      // text and the address in place.
      expect(sentFields(1)).toEqual(sentFields(0));
      expect(Alert.alert).toHaveBeenCalledTimes(1);
    },
  );

  // The emoji takes two code units: seven digits and one emoji make 9, one short, while eight
  // digits and one emoji make 10. A line break counts as one, so 5 + 1 + 4 is 10 as well. The
  // empty text has a wording of its own, without "til".
  it.each([
    ['', 'Du må skrive minimum 10 tegn.', false],
    ['a', 'Du må skrive minimum 9 tegn til.', false],
    ['abc', 'Du må skrive minimum 7 tegn til.', false],
    ['123456789', 'Du må skrive minimum 1 tegn til.', false],
    ['1234567890', 'Antall tegn 10.', true],
    ['1234567\u{1F600}', 'Du må skrive minimum 1 tegn til.', false],
    ['12345678\u{1F600}', 'Antall tegn 10.', true],
    ['linje\nto12', 'Antall tegn 10.', true],
  ])('counts %j in UTF-16 code units: "%s"', async (text, counter, enabled) => {
    await renderFeedbackScreen();
    // A chosen type that needs no address leaves the length as the only thing that decides about
    // the button.
    await choose('Annonser/reklame');
    await typeFeedback(text);
    expect(screen.getByText(counter, exactly)).toBeOnTheScreen();
    expect(sendButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('keeps the button off until a type is chosen, however long the text', async () => {
    await renderFeedbackScreen();
    // 34 characters five times over are 170, far past the minimum, so only the missing type can
    // hold the button back.
    await typeFeedback('En lang tilbakemelding uten type. '.repeat(5));
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('Du må velge type tilbakemelding.')).toBeOnTheScreen();
    await choose('Abonnement');
    expect(screen.queryByText('Du må velge type tilbakemelding.')).not.toBeOnTheScreen();
    // The subscription type needs a valid address too, so choosing it is not enough to enable the
    // button.
    await typeEmail('ola@tidrand.no');
    expect(sendButton()).toBeEnabled();
  });

  it('says that a malformed address is none once the field is left, until it is mended', async () => {
    const INVALID = 'Skriv en gyldig e-postadresse.';
    await renderFeedbackScreen();
    await choose('Abonnement');
    await typeEmail('kari@');
    expect(screen.queryByText(INVALID)).not.toBeOnTheScreen();
    // Leaving the field once is remembered for good. From here on each change is judged at once,
    // which is why the message goes as soon as the address is mended, with no second blur.
    await fireEvent(screen.getByLabelText('E-postadresse'), 'blur');
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
    await typeEmail('kari@tidrand.no');
    expect(screen.queryByText(INVALID)).not.toBeOnTheScreen();
    // An empty field is not called malformed, even for the subscription type, where the button
    // stays disabled without an address.
    await typeEmail('');
    expect(screen.queryByText(INVALID)).not.toBeOnTheScreen();
  });

  it('for the subscription type asks for a valid address, and follows a change of type', async () => {
    await renderFeedbackScreen();
    expect(screen.getByText(OPTIONAL_HINT)).toBeOnTheScreen();
    await typeFeedback('Jeg vil avslutte abonnementet');
    await choose('Abonnement');
    expect(screen.getByText(SUBSCRIPTION_HINT, exactly)).toBeOnTheScreen();
    expect(typeChoice('Abonnement')).toBeChecked();
    expect(typeChoice('Abonnement')).toHaveStyle({ backgroundColor: '#1d71d7' });
    // In turn: nothing, no at sign, no dot in the domain, a single letter after the last dot, and
    // a space before the at sign.
    for (const address of ['', 'ola', 'ola@tidrand', 'ola@tidrand.n', 'ola nordmann@tidrand.no']) {
      await typeEmail(address);
      expect(sendButton()).toBeDisabled();
    }
    await typeEmail('ola@tidrand.no');
    expect(sendButton()).toBeEnabled();

    // The change of type swaps the hint and the selection but keeps the text, still 29 characters,
    // and the address, which is sent along although it is now optional.
    await choose('Redaksjonelt');
    expect(screen.getByText(OPTIONAL_HINT)).toBeOnTheScreen();
    expect(typeChoice('Redaksjonelt')).toBeChecked();
    expect(typeChoice('Redaksjonelt')).toHaveStyle({ backgroundColor: '#1d71d7' });
    expect(typeChoice('Abonnement')).not.toBeChecked();
    expect(typeChoice('Abonnement')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByText('Antall tegn 29.')).toBeOnTheScreen();
    await send();
    await screen.findByText(EDITORIAL_REPLY);
    expect(relay().requests()[0]?.rawBody.toString('utf8')).toContain(
      '"channel":"#app-tidrand-editorial-feedback"',
    );
    expect(sentFields()['E-post']).toBe('ola@tidrand.no');
  });

  // Outside the subscription type the address is not validated: "ola@" goes out as it stands, and
  // an empty field is replaced by a fixed text so that the message still has its address line.
  it.each([
    ['a malformed address as typed', 'ola@', 'ola@'],
    ['no address as "Ingen e-post"', '', 'Ingen e-post'],
  ])('for other types sends %s', async (_case, address, sent) => {
    await renderFeedbackScreen();
    await choose('Annonser/reklame');
    await typeFeedback('For mange annonser');
    await typeEmail(address);
    expect(sendButton()).toBeEnabled();
    await send();
    await screen.findByText('Takk for din tilbakemelding!');
    expect(sentFields()['E-post']).toBe(sent);
  });

  it('asks for notification permission first, and sends without a token when refused', async () => {
    const permission = (status: string) =>
      ({ status, granted: status === 'granted' }) as Notifications.NotificationPermissionsStatus;
    // The status is undecided, so the app asks, and the answer is no. Sending must then go on with
    // the fixed text in place of the token, and a refusal is not reported as an error.
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValueOnce(permission('undetermined'));
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission('denied'));
    await renderFeedbackScreen();
    await choose('Teknisk/brukeropplevelse');
    await typeFeedback('Appen krasjer av og til');
    await send();
    await screen.findByText('Takk for din tilbakemelding!');

    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(sentFields()['Device Push token']).toBe('Ingen device token');
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('reports a failed token request and still sends', async () => {
    const failure = new Error('notification service unavailable');
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(failure);
    await renderFeedbackScreen();
    await choose('Teknisk/brukeropplevelse');
    await typeFeedback('Appen krasjer av og til');
    await send();
    await screen.findByText('Takk for din tilbakemelding!');

    // Unlike a refusal, a failing request is reported. The message still goes out with the same
    // fixed text, so a missing token never costs the reader the feedback.
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    expect(sentFields()['Device Push token']).toBe('Ingen device token');
  });

  // The form area lies from 120 to 680 from the top of the screen (96 to 656 in the window,
  // below the status bar). The keyboard's top is given from the top of the screen.
  it.each<[string, number, NavigationBar, number]>([
    ['reaches over the form', 320, 'gesture', 209],
    ['reaches over the form', 320, 'threeButton', 233],
    ['stays below the form, within 100 units of it', 150, 'gesture', 39],
    ['stays more than 100 units below the form', 100, 'gesture', 0],
  ])(
    'keeps the form 100 units above a keyboard that %s (%d high, %s navigation)',
    async (_, keyboardHeight, bar, padding) => {
      await renderFeedbackScreen(bar);
      // The test renderer does no layout, so the position is given by hand: the area ends at 120 +
      // 560 = 680, and the keyboard should stay below 680 + 100 = 780.
      placeView('feedback-form-area', { y: 120, height: 560 });
      // A function, because the style has to be read anew after each keyboard event.
      const paddingBottom = () =>
        StyleSheet.flatten(screen.getByTestId('feedback-form-area').props.style).paddingBottom;

      await keyboardDidShow(keyboardHeight, bar);
      // The padding is what is missing up to 780. With gesture navigation and a height of 320 the
      // keyboard's top is at 915 - 24 - 320 = 571, which gives 209; with three buttons it is 24
      // higher, which gives 233. At a height of 100 the top is at 791, already past 780, and the
      // padding stays 0 instead of going negative.
      expect(paddingBottom()).toBe(padding);
      await keyboardDidHide(bar);
      expect(paddingBottom()).toBe(0);
    },
  );

  it('measures again when the keyboard reports another height', async () => {
    await renderFeedbackScreen();
    placeView('feedback-form-area', { y: 120, height: 560 });
    await keyboardDidShow(280);
    // No hiding comes between the two reports. The first calls for 780 - 611 = 169 and the second
    // for 780 - 551 = 229; the later value must replace the earlier one and not be added to it.
    await keyboardDidShow(340);
    expect(
      StyleSheet.flatten(screen.getByTestId('feedback-form-area').props.style).paddingBottom,
    ).toBe(680 + 100 - (915 - 24 - 340));
  });
});
