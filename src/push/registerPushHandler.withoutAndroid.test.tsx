// A file of its own: the handling is installed once per process (here: the file).
import { tidrandConfig } from '@/brands/tidrand/config';

import {
  channelCreation,
  channelDeletion,
  messagingSteps,
  receivedListener,
  showFrontPage,
} from '../../jest/frontPage';

it('without an Android push configuration, skips the channels and installs the rest', async () => {
  const { android: _android, ...push } = tidrandConfig.push;
  await showFrontPage({ ...tidrandConfig, push });

  expect(channelDeletion).not.toHaveBeenCalled();
  expect(channelCreation).not.toHaveBeenCalled();
  for (const step of [receivedListener, ...messagingSteps]) expect(step).toHaveBeenCalledTimes(1);
});
