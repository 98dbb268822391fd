// A file of its own: the handling is installed once per process (here: the file).
import * as Sentry from '@sentry/react-native';

import {
  channelCreation,
  channelDeletion,
  messagingSteps,
  receivedListener,
  showFrontPage,
} from '../../jest/frontPage';

it('a failing channel creation ends the installation there, unreported, for the process', async () => {
  channelCreation.mockRejectedValueOnce(new Error('Channel refused'));
  await (await showFrontPage()).unmount();
  await showFrontPage();

  expect(receivedListener).toHaveBeenCalledTimes(1);
  expect(channelDeletion).toHaveBeenCalledTimes(1);
  for (const step of messagingSteps) expect(step).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});
