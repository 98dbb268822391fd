/*
 * Renders the push block on its own, without the tour or a back end, and checks the boxes and what
 * lands in storage. storedStates and stateKeys build maps of the same shape, storage key to
 * string, so one comparison covers all topics at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { brand } from '@/brands';
import type { PushPage } from '@/shared/AppConfig';
import { getSubscriptionTopicStateKey } from '@/shell/storage';

import { Push } from './Push';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

const topics = brand.config.push.topics ?? [];
const page: PushPage = { type: 'PUSH', title: '', subtitle: 'Varsler?' };

async function storedStates(): Promise<Record<string, string | null>> {
  // A key that was never written comes back as null, which fails against the expected 'true' or
  // 'false'.
  const pairs = await AsyncStorage.multiGet(
    topics.map(({ topic }) => getSubscriptionTopicStateKey(topic)),
  );
  return Object.fromEntries(pairs);
}

const stateKeys = (state: (topic: string) => string) =>
  Object.fromEntries(
    topics.map(({ topic }) => [getSubscriptionTopicStateKey(topic), state(topic)]),
  );

describe('the push block of the tour', () => {
  // An undefined title falls back to the topic titles. The boxes are read by position, since in
  // the first case they all share one name.
  it.each([
    ['the page’s title on every box', 'Varsle meg', topics.map(() => 'Varsle meg')],
    ['each topic’s own title', undefined, topics.map(({ title }) => title)],
  ])('titles the boxes with %s', async (_, checkBoxTitle, titles) => {
    await renderWithProviders(<Push page={{ ...page, checkBoxTitle }} />);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual(titles);
    expect(boxes.every((box) => box.props.accessibilityState.checked)).toBe(true);
  });

  it('stores every topic as on when it first shows, whatever was stored; unticking stores off for that topic alone', async () => {
    // Without an opposite value stored first, the test could not show that mounting overwrites an
    // earlier choice.
    await AsyncStorage.setItem(getSubscriptionTopicStateKey('sport'), 'false');
    await renderWithProviders(<Push page={page} />);
    expect(await storedStates()).toEqual(stateKeys(() => 'true'));

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Sport' }));
    expect(screen.getByRole('checkbox', { name: 'Sport' }).props.accessibilityState.checked).toBe(
      false,
    );
    // Gives 'false' for sport and 'true' for the rest, so a write to a wrong topic would show as
    // well.
    expect(await storedStates()).toEqual(stateKeys((topic) => String(topic !== 'sport')));
  });
});
