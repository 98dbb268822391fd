/*
 * Runs the onboarding tour inside the rendered app and judges it from the outside: the requests
 * its push page causes, what a screen reader finds on a page, where arrows and buttons send the
 * pager, and how insets and a logo shift the layout. A test opens the tour with startTour, usually
 * moves with swipeTo, then reads the screen, the recorded requests or the last pager move.
 * Requests go out as a side effect of leaving a page, so a test waits for their expected number
 * with untilAnswered before it looks at topicRequests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { brand } from '@/brands';
import type { AppConfig, OnboardingPage } from '@/shared/AppConfig';
import { persisted } from '@/shell/storage';

import { installFakeTimers, runPushBackend, untilAnswered } from '../../../jest/pushBackend';
import { renderApp } from '../../../jest/renderApp';
import {
  expectBackToLeaveTheApp,
  lastPagerMove,
  renderAppWithConfig,
  settlePager,
  swipeTo,
} from '../../../jest/tour';

const backend = runPushBackend();
const topicKeys = (brand.config.push.topics ?? []).map(({ topic }) => topic);
/**
 * The cast is not checked at run time: the tests count on the brand's tour having these three
 * pages in this order, and the page numbers 0, 1 and 2 below mean them.
 */
const [infoPage, pushPage, loginPage] = brand.config.onboarding!.pageConfigs as [
  OnboardingPage,
  OnboardingPage,
  OnboardingPage,
];

/**
 * Replaces the whole onboarding section, so a call without a logo gives a tour without one,
 * whatever the brand itself sets.
 */
const withTour = (pageConfigs: OnboardingPage[], logo?: string): AppConfig => ({
  ...brand.config,
  onboarding: { logo, pageConfigs },
});

/** What the tour asked of the push back end: [request, topic], in topic order. */
function topicRequests(): [string, unknown][] {
  // The path filter drops the authentication request, and slicing off the prefix leaves the bare
  // action, such as 'subscribe'. Sorting by topic frees the expected lists from the order in which
  // the requests arrive; two requests for one topic keep their order, since the sort is stable.
  return backend()
    .requests.filter(({ path }) => path.startsWith('/api/v1/subscriptions/'))
    .map(({ path, body }): [string, unknown] => [
      path.slice('/api/v1/subscriptions/'.length),
      (body as { topic?: unknown }).topic,
    ])
    .sort(([, a], [, b]) => String(a).localeCompare(String(b)));
}

// One authentication that every topic waits for (the bearer cache is empty), then each topic's
// request.
const FIRST_ROUND = 1 + topicKeys.length;

async function startTour(config?: AppConfig) {
  if (config) await renderAppWithConfig(config);
  else await renderApp();
  // Swiping and the page queries need the pager in the tree, so no test goes on before it is
  // there.
  await screen.findByTestId('tour-pages');
}

/**
 * Back comes before forward in the result whatever the order on screen, so it can be compared with
 * a fixed list.
 */
const arrows = () =>
  ['Forrige side', 'Neste side'].filter((name) => screen.queryByRole('button', { name }) !== null);

beforeEach(installFakeTimers);
afterEach(() => jest.useRealTimers());

describe('the tour at a first start', () => {
  it('leaving the push page forwards sends each topic’s choice: subscribe when on, else unsubscribe', async () => {
    await startTour();
    await swipeTo(1);
    // The boxes start ticked, so a single press turns this topic off and leaves the others on.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Sport' }));
    await swipeTo(2);
    await untilAnswered(backend(), FIRST_ROUND);
    expect(topicRequests()).toEqual([
      ['subscribe', 'breaking'],
      ['subscribe', 'kjendis'],
      ['subscribe', 'premo'],
      ['unsubscribe', 'sport'],
    ]);
  });

  it('leaving the push page backwards sends nothing; leaving it forwards again sends again', async () => {
    await startTour();
    await swipeTo(1);
    // Had this step back sent anything, the exact request count further down would be too high.
    await swipeTo(0);
    await swipeTo(1);
    await swipeTo(2);
    await untilAnswered(backend(), FIRST_ROUND);
    await swipeTo(1);
    await swipeTo(2);
    // The bearer is cached now: one request per topic.
    await untilAnswered(backend(), FIRST_ROUND + topicKeys.length);
    // With the four topics of the test above this is 5 + 4 = 9: one authentication and two rounds
    // of four. An exact length, not just enough answers, is what shows that the backward moves
    // stayed silent.
    expect(backend().requests).toHaveLength(FIRST_ROUND + topicKeys.length);
    // The sort puts both rounds of a topic side by side, hence two equal entries per topic.
    // toSorted compares code units and topicRequests compares by locale; they agree for plain
    // lower-case names such as 'breaking' and 'sport'.
    expect(topicRequests()).toEqual(
      topicKeys.toSorted().flatMap((topic) => [
        ['subscribe', topic],
        ['subscribe', topic],
      ]),
    );
  });

  it('a skip button on a page that is not final moves on like a swipe, sending the push choices', async () => {
    await startTour(withTour([infoPage, { ...pushPage, skipTitle: 'Videre' }, loginPage]));
    await swipeTo(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Videre' }));
    // The press asks the pager for an animated move; the move has to settle before the page change
    // and its requests can be waited for.
    expect(lastPagerMove()).toEqual({ pageIndex: 2, animated: true });
    await settlePager();
    await untilAnswered(backend(), FIRST_ROUND);
    expect(topicRequests().map(([request]) => request)).toEqual(topicKeys.map(() => 'subscribe'));
    expect(arrows()).toEqual(['Forrige side']);
  });

  it.each([
    [0, infoPage.title, 'Hopp over'],
    [1, 'Vil du at vi skal holde deg oppdatert på siste nytt?', infoPage.title],
    [2, 'Hopp over', 'Kjendis'],
  ])(
    'on page %i shows "%s" to a screen reader, and keeps "%s" from it',
    async (page, shown, kept) => {
      await startTour();
      await swipeTo(page);
      expect(screen.queryByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText(kept)).not.toBeOnTheScreen();
      // Finding the text among the hidden elements proves that its page is drawn and merely
      // hidden. Without this check, a page that was never rendered would pass too.
      expect(screen.queryByText(kept, { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );

  it('"Hopp over" on the final page records the tour as done and shows the home tab', async () => {
    await startTour();
    await swipeTo(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Hopp over' }));
    await screen.findByTestId('tab-bar');
    expect(screen.getByRole('tab', { name: 'Hjem' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(await AsyncStorage.getItem(persisted.onboardingCompleted.key)).toBe('true');
  });

  // The tour ends on Hjem, so the Sport case covers a first screen reached by changing tabs.
  it.each(['Hjem', 'Sport'])(
    'once it has ended, the back key on the first screen of %s leaves the app, not for the tour',
    async (label) => {
      await startTour();
      await swipeTo(2);
      await fireEvent.press(screen.getByRole('button', { name: 'Hopp over' }));
      await screen.findByTestId('tab-bar');
      await fireEvent.press(screen.getByRole('tab', { name: label }));
      await expectBackToLeaveTheApp();
    },
  );

  it.each([
    [0, ['Neste side']],
    [1, ['Forrige side', 'Neste side']],
    [2, ['Forrige side']],
  ])('on page %i the arrows are %j, and each moves one page', async (pageIndex, shown) => {
    await startTour();
    await swipeTo(pageIndex);
    expect(arrows()).toEqual(shown);
    for (const [name, step] of [
      ['Forrige side', -1],
      ['Neste side', 1],
    ] as const) {
      // The pager is not settled between the two presses, so both targets count from the page the
      // test swiped to: on page 1 the back arrow asks for 0 and the forward arrow for 2, not for
      // 1.
      if (!shown.includes(name)) continue;
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(lastPagerMove()).toEqual({ pageIndex: pageIndex + step, animated: true });
    }
  });
});

describe('the logo bar', () => {
  const insets = { top: 24, bottom: 48, left: 0, right: 0 };
  // Taken while the tests are being collected, before mockReturnValue covers it, so that afterEach
  // can put the shared mock's own behaviour back for other tests.
  const drawInsets = jest.mocked(useSafeAreaInsets).getMockImplementation();
  beforeEach(() => jest.mocked(useSafeAreaInsets).mockReturnValue(insets));
  afterEach(() => jest.mocked(useSafeAreaInsets).mockImplementation(drawInsets));

  /** The bottom spacing of the page that holds the text. */
  function pageSpacing(text: string): unknown {
    // Climbs from the text to the closest ancestor with a bottom padding, which is the page
    // container. The comparison with undefined lets a padding of 0 count as set.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      const style: ViewStyle | undefined = StyleSheet.flatten(node.props.style as ViewStyle);
      if (style?.paddingBottom !== undefined) return style.paddingBottom;
    }
    return undefined;
  }

  // The sums follow the screen's own: top inset 24, bottom bar 55 and, with a logo, the logo bar's
  // 55, giving 134 or 79. The bottom inset of 48 is not part of them because the screen area pads
  // for it.
  it.each([
    ['with', true, 24 + 55 + 55, 'tidrand'],
    ['without', false, 24 + 55, undefined],
  ])('%s a logo: logo bar %s, page spacing %i', async (_, bar, spacing, logo) => {
    await startTour(withTour([infoPage, pushPage, loginPage], logo));
    expect(screen.queryByTestId('logo-bar') !== null).toBe(bar);
    expect(pageSpacing(infoPage.title)).toBe(spacing);
  });

  /** The flattened style of the nearest of the node and its parents that sets `prop`. */
  function nearestStyle(node: TestInstance | null, prop: keyof ViewStyle): ViewStyle {
    // Starts at the node itself, unlike pageSpacing, and returns the whole style so that a caller
    // can read a second property from the same element. Throwing names the missing property
    // instead of letting undefined slip into the sums.
    for (; node; node = node.parent) {
      const style: ViewStyle | undefined = StyleSheet.flatten(node.props.style as ViewStyle);
      if (style?.[prop] !== undefined) return style;
    }
    throw new Error(`nothing sets ${prop}`);
  }

  /** The height of the first drawing inside the node. */
  function iconHeight(node: TestInstance): number {
    // Searches depth first: a numeric height on the node itself wins, then the children in order.
    // A result of 0 means nothing was found, so the loop goes on to the next child.
    if (typeof node.props.height === 'number') return node.props.height;
    for (const child of node.children) {
      if (typeof child === 'string') continue;
      const found = iconHeight(child);
      if (found) return found;
    }
    return 0;
  }

  it('keeps the dots above the gesture bar, and the arrows level with them', async () => {
    await startTour(withTour([infoPage, pushPage, loginPage], 'tidrand'));
    expect(nearestStyle(screen.getByTestId('tour-pages'), 'paddingBottom').paddingBottom).toBe(
      insets.bottom,
    );
    // A dot has a height of its own, so the search begins at its parent to find the bar's height
    // instead.
    const dotsBar = nearestStyle(screen.getAllByTestId('page-dot')[0]!.parent, 'height');
    const arrow = screen.getByRole('button', { name: 'Neste side' });
    const arrowHeight = iconHeight(arrow);
    // Both sit in the middle of the bar that starts right above the inset; the arrow's touch
    // area reaches beyond its icon as free space.
    const { bottom, padding } = nearestStyle(arrow, 'bottom');
    expect((bottom as number) + ((padding as number | undefined) ?? 0)).toBe(
      insets.bottom + ((dotsBar.height as number) - arrowHeight) / 2,
    );
    // The whole touch area, the smallest there is, inside the bar: nothing reaches below it.
    const touchHeight = arrowHeight + 2 * ((padding as number | undefined) ?? 0);
    // With the 55 high bar and the inset of 48, a touch area of 48 leaves 7 to share: it starts at
    // 48 + 3.5 = 51.5 and ends at 99.5, below the bar's upper edge at 103.
    expect(touchHeight).toBe(48);
    expect(bottom).toBeGreaterThanOrEqual(insets.bottom);
    expect((bottom as number) + touchHeight).toBeLessThanOrEqual(
      insets.bottom + (dotsBar.height as number),
    );
  });
});
