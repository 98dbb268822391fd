// Commits outside the page view per progress event that leaves the tab's back state as it is,
// and per scroll message that leaves the at-top flag as it is, over the whole app as it starts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { tidrandConfig } from '@/app/brands/tidrand/config';
import { createAppNavigator } from '@/navigation/createAppNavigator';
import { modalPrompts } from '@/navigation/modalPrompts';
import { screenMap } from '@/navigation/screenMap';
import { AppWrapper } from '@/shell/AppWrapper';
import { ONBOARDING_COMPLETED_KEY } from '@/shell/utils';
import { PredefinedWebview } from '@/web/PredefinedWebview';

import { runPushBackend } from '../jest/pushBackend';
import { emit, requestLoad, webViewAt } from '../jest/renderApp';
import { commitCounter } from './commitCounter';
import { recordFigures } from './figures';

const EVENTS = 1000;
const WARM_UP = 10;
const FRONT = `${tidrandConfig.boreaDomain}/`;
const ARTICLE = `${tidrandConfig.boreaDomain}/nyheter/sak-1`;

runPushBackend();

it('counts the commits outside the page view per event that changes nothing', async () => {
  await AsyncStorage.setItem(ONBOARDING_COMPLETED_KEY, 'true');
  const counter = commitCounter(PredefinedWebview);
  await render(
    <counter.Counted>
      <AppWrapper AppNavigator={createAppNavigator(screenMap)} modalPrompts={modalPrompts} />
    </counter.Counted>,
  );
  await screen.findByTestId('tab-bar');
  // An article with a step back in its own history: the header shows its back button.
  await requestLoad(webViewAt(FRONT), ARTICLE);
  const article = webViewAt(ARTICLE);
  // The page loads on: each event moves the progress strip, none changes the back state.
  const progress = (step: number) =>
    emit(article, 'onLoadProgress', {
      progress: ((Math.abs(step) % 9) + 1) / 10,
      canGoBack: true,
      url: ARTICLE,
      title: 'Sak',
    });
  const scroll = (step: number) =>
    emit(article, 'onMessage', { url: ARTICLE, data: JSON.stringify({ scrollTop: 40 + step }) });

  // A few events first, so that the article's opening has settled before the count.
  for (let step = -WARM_UP; step <= 0; step += 1) await progress(step);
  counter.attach(screen.getByTestId('tab-bar'));
  for (let step = 1; step <= EVENTS; step += 1) await progress(step);
  const progressEvents = counter.take();

  for (let step = -WARM_UP; step <= 0; step += 1) await scroll(step);
  counter.take();
  for (let step = 1; step <= EVENTS; step += 1) await scroll(step);
  const scrollMessages = counter.take();

  recordFigures('renders', { events: EVENTS, progressEvents, scrollMessages });
}, 120_000);
